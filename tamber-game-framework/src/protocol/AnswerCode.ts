/**
 * The `code` of the game server's {code, data} answer. The client acts on `Ok` and the two relogin
 * codes; the others name why the server refused a call, so that logs on both sides say the same.
 */
export const AnswerCode = {
  Ok: 200,
  /** The session is unknown or was replaced by a newer login: log in again. */
  Relogin: 102,
  /** The relogin code of the common host kind. */
  CommonRelogin: 20007,
  /** A body that is not the JSON record the endpoint expects, or that does not decrypt. */
  BadRequest: 400,
  /** A "secure" call whose `adid` does not match or whose `ts` lies outside the allowed window. */
  BadProof: 401,
  /** The server does not allow this call here, such as a test login outside debug mode. */
  Refused: 403,
  NotFound: 404,
  /** The server failed while answering; nothing it keeps was changed. */
  ServerError: 500,
  /** A data-store write whose version is not newer than the stored one. */
  StaleVersion: 30002,
  InviteNotAllowed: 90001,
  InviteCodeUnknown: 90002,
  InviteAlreadyBound: 90003,
} as const;

export type AnswerCodeValue = (typeof AnswerCode)[keyof typeof AnswerCode];
