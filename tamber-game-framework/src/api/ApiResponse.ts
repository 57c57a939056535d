/** The envelope of every game-server answer; an error answer may carry further members such as `msg`. */
export interface ApiResponse {
  /** 200 is success. */
  code: number;
  /** The result: Base64 ciphertext of its JSON text when the call encrypts, else any JSON value. */
  data?: unknown;
  [member: string]: unknown;
}
