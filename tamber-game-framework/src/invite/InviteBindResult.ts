/**
 * The outcome of binding an inviter's code. A refusal of the server carries its code and, for
 * the known refusals, their description; a failure without an answer code (no server, relogin)
 * carries neither.
 */
export interface InviteBindResult {
  success: boolean;
  errorCode?: number;
  desc?: string;
}
