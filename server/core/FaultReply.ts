import type { FastifyReply, FastifyRequest } from "fastify";
import type { Delays } from "./Delays";
import type { Fault } from "./FaultScript";

const MALFORMED_TEXT = "<html>502 Bad Gateway</html>";

/** Plays one request's scripted fault around the normal answer. */
export class FaultReply {
  constructor(
    private readonly fault: Fault | null,
    private readonly delays: Delays,
  ) {}

  /** Plays the part of the fault that comes before the call; true when it answered (or dropped) instead. */
  async before(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const fault = this.fault;
    if (!fault) return false;
    if (fault.kind === "delay") {
      const waited = await this.delays.wait(fault.ms);
      if (!waited) FaultReply.drop(request, reply);
      return !waited;
    }
    if (fault.kind === "drop" && !fault.afterHandling) {
      FaultReply.drop(request, reply);
      return true;
    }
    if (fault.kind === "httpError") {
      await reply.code(fault.status).type("text/plain").send(`scripted HTTP error ${fault.status}`);
      return true;
    }
    if (fault.kind === "code") {
      const envelope = fault.data === undefined ? { code: fault.code } : { code: fault.code, data: fault.data };
      await reply.type("application/json").send(JSON.stringify(envelope));
      return true;
    }
    return false;
  }

  /** Plays the part of the fault that replaces the answer of a call carried out; true when it did. */
  after(request: FastifyRequest, reply: FastifyReply, wrongKeyAnswer: () => string): boolean {
    const fault = this.fault;
    if (fault?.kind === "drop") {
      FaultReply.drop(request, reply);
      return true;
    }
    if (fault?.kind === "malformed") {
      void reply.type("application/json").send(fault.text ?? MALFORMED_TEXT);
      return true;
    }
    if (fault?.kind === "wrongKey") {
      void reply.type("application/json").send(wrongKeyAnswer());
      return true;
    }
    return false;
  }

  private static drop(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    request.raw.socket.destroy();
  }
}
