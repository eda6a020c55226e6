/**
 * Which condominiums each client address signed in to lately, in memory only. Requests that
 * carry no resident ids (the banners' views and taps) are counted only from an address where
 * a resident of that condominium signed in.
 */
const KEEP_MS = 12 * 3600_000;
const MAX_ADDRESSES = 10_000;

export class RecentSignins {
  private readonly byAddress = new Map<string, { until: number; conds: Set<number> }>();

  record(ip: string, conds: Iterable<number>, now = Date.now()) {
    let entry = this.byAddress.get(ip);
    if (!entry || entry.until <= now) {
      this.byAddress.delete(ip);
      if (this.byAddress.size >= MAX_ADDRESSES)
        this.byAddress.delete(this.byAddress.keys().next().value as string);
      entry = { until: 0, conds: new Set() };
      this.byAddress.set(ip, entry);
    }
    entry.until = now + KEEP_MS;
    for (const c of conds) entry.conds.add(c);
  }

  has(ip: string, idcond: number, now = Date.now()): boolean {
    const entry = this.byAddress.get(ip);
    return !!entry && entry.until > now && entry.conds.has(idcond);
  }

  clear() {
    this.byAddress.clear();
  }
}
