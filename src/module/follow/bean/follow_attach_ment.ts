/** One attachment of the record being written, as the host's picker reported it. */
export class FollowAttachMent {
  constructor(
    public name?: string,
    public url?: string,
    /** As the host reports it, e.g. "1.2MB". */
    public size?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, url: this.url ?? null, size: this.size ?? null }
  }
}
