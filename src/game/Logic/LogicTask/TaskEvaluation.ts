/**
 * One look at the tasks (a recompute of the lists, or one fill of the task window): the invited
 * players are fetched once, at the first share task that needs them, and that answer serves every
 * share task of the look. A failed fetch fails them all.
 */
export class TaskEvaluation {
  private inviteCount: Promise<number> | null = null;

  constructor(private readonly fetchInviteCount: () => Promise<number>) {}

  /** The number of invited players; rejects when the fetch failed. */
  invitedPlayers(): Promise<number> {
    this.inviteCount ??= this.fetchInviteCount();
    return this.inviteCount;
  }
}
