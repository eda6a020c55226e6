import type { FastifyRequest } from 'fastify';
import { Recusa } from './wire';

/** How many attempts each guarded request allows per login and per client address in one window. */
export interface Limits {
  windowMinutes: number;
  /** Failed sign-ins (successful ones are not counted). */
  signinLogin: number;
  signinAddress: number;
  /** Password recoveries asked for. */
  recoveryLogin: number;
  recoveryAddress: number;
  /** Password changes tried. */
  changeLogin: number;
  changeAddress: number;
  /** Requests that make a password or send a mail (new accesses, generated passwords, invitations). */
  accessLogin: number;
  accessAddress: number;
}

export const DEFAULT_LIMITS: Limits = {
  windowMinutes: 15,
  signinLogin: 10,
  signinAddress: 100,
  recoveryLogin: 3,
  recoveryAddress: 20,
  changeLogin: 10,
  changeAddress: 30,
  accessLogin: 20,
  accessAddress: 60,
};

const ENV: Record<keyof Limits, string> = {
  windowMinutes: 'THROTTLE_WINDOW_MIN',
  signinLogin: 'THROTTLE_SIGNIN_LOGIN',
  signinAddress: 'THROTTLE_SIGNIN_ADDRESS',
  recoveryLogin: 'THROTTLE_RECOVERY_LOGIN',
  recoveryAddress: 'THROTTLE_RECOVERY_ADDRESS',
  changeLogin: 'THROTTLE_CHANGE_LOGIN',
  changeAddress: 'THROTTLE_CHANGE_ADDRESS',
  accessLogin: 'THROTTLE_ACCESS_LOGIN',
  accessAddress: 'THROTTLE_ACCESS_ADDRESS',
};

/** The limits set in the environment (positive integers), the defaults elsewhere. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(ENV) as (keyof Limits)[]) {
    const raw = env[ENV[key]];
    if (raw === undefined || raw === '') continue;
    const n = Number(raw);
    if (!Number.isSafeInteger(n) || n < 1)
      throw new Error(`${ENV[key]} must be a positive integer, got "${raw}"`);
    limits[key] = n;
  }
  return limits;
}

const MAX_KEYS = 100_000;

/** Attempts per key in fixed windows that start at a key's first attempt; memory only. */
class Counter {
  private readonly hits = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Milliseconds until the key may try again, or 0 when it may now. */
  waitFor(key: string, now = Date.now()): number {
    const entry = this.hits.get(key);
    if (!entry || entry.until <= now) return 0;
    return entry.count >= this.limit ? entry.until - now : 0;
  }

  hit(key: string, now = Date.now()) {
    const entry = this.hits.get(key);
    if (entry && entry.until > now) {
      entry.count++;
      return;
    }
    this.hits.delete(key);
    if (this.hits.size >= MAX_KEYS) this.prune(now);
    this.hits.set(key, { count: 1, until: now + this.windowMs });
  }

  forget(key: string) {
    this.hits.delete(key);
  }

  clear() {
    this.hits.clear();
  }

  private prune(now: number) {
    for (const [key, entry] of this.hits) if (entry.until <= now) this.hits.delete(key);
    // Still full (many keys at once): the oldest windows go first.
    for (const key of this.hits.keys()) {
      if (this.hits.size < MAX_KEYS) break;
      this.hits.delete(key);
    }
  }
}

/** One guarded request: a counter per login and one per client address. */
export class Guard {
  private readonly byLogin: Counter;
  private readonly byAddress: Counter;

  constructor(
    loginLimit: number,
    addressLimit: number,
    windowMs: number,
    private readonly refusal: (minutes: number) => string,
  ) {
    this.byLogin = new Counter(loginLimit, windowMs);
    this.byAddress = new Counter(addressLimit, windowMs);
  }

  /** Refuses when the login or the address has used up its attempts. */
  check(login: string, req: FastifyRequest) {
    const wait = Math.max(this.byLogin.waitFor(loginKey(login)), this.byAddress.waitFor(req.ip));
    if (wait > 0) throw new Recusa(this.refusal(Math.ceil(wait / 60_000)));
  }

  hit(login: string, req: FastifyRequest) {
    this.byLogin.hit(loginKey(login));
    this.byAddress.hit(req.ip);
  }

  /** A login that proved its password starts afresh (its address does not). */
  forgetLogin(login: string) {
    this.byLogin.forget(loginKey(login));
  }

  clear() {
    this.byLogin.clear();
    this.byAddress.clear();
  }
}

const loginKey = (login: string) => login.trim().toLowerCase();
const minutos = (n: number) => (n === 1 ? '1 minuto' : `${n} minutos`);

/** The throttles of sign-in, recovery and password change (the admin reset clears them). */
export class Throttles {
  readonly signin: Guard;
  readonly recovery: Guard;
  readonly change: Guard;
  readonly access: Guard;

  constructor(limits: Limits = DEFAULT_LIMITS) {
    const windowMs = limits.windowMinutes * 60_000;
    this.signin = new Guard(
      limits.signinLogin,
      limits.signinAddress,
      windowMs,
      (m) => `Muitas tentativas de acesso sem sucesso. Aguarde ${minutos(m)} e tente novamente.`,
    );
    this.recovery = new Guard(
      limits.recoveryLogin,
      limits.recoveryAddress,
      windowMs,
      (m) => `Muitos pedidos de nova senha. Aguarde ${minutos(m)} e tente novamente.`,
    );
    this.change = new Guard(
      limits.changeLogin,
      limits.changeAddress,
      windowMs,
      (m) => `Muitas trocas de senha seguidas. Aguarde ${minutos(m)} e tente novamente.`,
    );
    this.access = new Guard(
      limits.accessLogin,
      limits.accessAddress,
      windowMs,
      (m) => `Muitos envios de senha e de convites. Aguarde ${minutos(m)} e tente novamente.`,
    );
  }

  /** Counts one request that hashes or mails, refused past the limit (like a password change). */
  spend(guard: Guard, login: string, req: FastifyRequest) {
    guard.check(login, req);
    guard.hit(login, req);
  }

  clear() {
    this.signin.clear();
    this.recovery.clear();
    this.change.clear();
    this.access.clear();
  }
}
