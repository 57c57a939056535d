import { AnswerCode } from "../protocol/AnswerCode";

/** One refusal of the server. */
export interface ApiErrorCode {
  code: number;
  desc: string;
}

/** Why the server refuses to bind an invite code. */
export const InviteErrorCodes = {
  cannotBeInvited: { code: AnswerCode.InviteNotAllowed, desc: "Cannot Be Invited" },
  codeError: { code: AnswerCode.InviteCodeUnknown, desc: "Code Error" },
  hasBeInvited: { code: AnswerCode.InviteAlreadyBound, desc: "Has Be Invited" },
} as const satisfies Record<string, ApiErrorCode>;
