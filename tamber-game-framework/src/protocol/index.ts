// Wire-level helpers shared by the framework and the stand-in game server.
export { Base64Bytes } from "./Base64Bytes";
export { BodyCipher } from "./BodyCipher";
export { AnswerCode, type AnswerCodeValue } from "./AnswerCode";
export { SecureProof } from "./SecureProof";
export { NestingDepth } from "./NestingDepth";
