import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { AnswerCode } from "tamber-game-framework/protocol";
import { shown } from "./LogText";
import { RefusalCode } from "./RefusalCode";
import type { LogLine } from "./StateStore";

/** The text of a {code, msg} refusal. */
function envelope(code: number, msg: string): string {
  return JSON.stringify({ code, msg });
}

/**
 * Requests refused before any route sees them (a body over the size limit, a request line or
 * headers too long, a request that cannot be read) answer {code, msg} like every other refusal,
 * with the HTTP status as the code, instead of the HTTP framework's own error shape.
 */
export class RefusalEnvelope {
  /** The HTTP framework's error handler: errors it raises before a handler runs (body limit, content type). */
  static frameworkError(log: LogLine) {
    return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply => {
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : AnswerCode.ServerError;
      log(`refused ${request.method} ${shown(request.url.split("?")[0])}: ${error.code ?? "error"}`);
      const msg = status === RefusalCode.TooLarge ? "body too large" : (STATUS_CODES[status] ?? "refused").toLowerCase();
      return reply.code(status).type("application/json").send(envelope(status, msg));
    };
  }

  /** Node's handler of requests it cannot parse: answered on the socket, which then closes. */
  static clientError(error: NodeJS.ErrnoException, socket: Socket): void {
    if (error.code === "ECONNRESET" || socket.destroyed) return;
    const [status, msg] =
      error.code === "HPE_HEADER_OVERFLOW"
        ? [RefusalCode.HeadersTooLarge, "request line or headers too large"]
        : error.code === "ERR_HTTP_REQUEST_TIMEOUT"
          ? [RefusalCode.Timeout, "request timeout"]
          : [RefusalCode.BadHttp, "bad request"];
    const body = envelope(status, msg);
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy(error);
  }
}
