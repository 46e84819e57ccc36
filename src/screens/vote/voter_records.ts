import { useEffect, useState } from 'react';

/**
 * Whether each voter has a public record, asked once per voter for the page's life: only
 * rows that open a profile are buttons. A failed read is not kept, so the row asks again
 * when it is drawn again.
 */
export class VoterRecords {
  private readonly known = new Map<string, boolean>();
  private readonly asking = new Map<string, Promise<boolean>>();

  constructor(private readonly read: (userId: string) => Promise<unknown>) {}

  peek(userId: string): boolean | undefined {
    return this.known.get(userId);
  }

  has(userId: string): Promise<boolean> {
    const known = this.known.get(userId);
    if (known !== undefined) return Promise.resolve(known);
    let asking = this.asking.get(userId);
    if (!asking) {
      asking = this.read(userId).then(
        (record) => {
          this.known.set(userId, record != null);
          return record != null;
        },
        () => false,
      );
      void asking.finally(() => this.asking.delete(userId));
      this.asking.set(userId, asking);
    }
    return asking;
  }
}

/** The voter's record presence; false until it is known. */
export function useHasRecord(records: VoterRecords, userId: string): boolean {
  const [has, setHas] = useState(() => records.peek(userId) ?? false);
  useEffect(() => {
    let live = true;
    void records.has(userId).then((value) => live && setHas(value));
    return () => {
      live = false;
    };
  }, [records, userId]);
  return has;
}
