/* The hashing queue: sign-ins first, one waiting hash per resident. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkDigest, hashDigest } from '../src/passwords';

describe('the hashing queue', () => {
  it('serves sign-ins before the rest and keeps one waiting hash per login', async () => {
    const done: string[] = [];
    const track = (name: string, p: Promise<unknown>) => p.then(() => done.push(name));
    // Two hashes take both places; everything after waits its turn.
    const running = [track('a', hashDigest('a')), track('b', hashDigest('b'))];
    const mine = track('mine', hashDigest('c', { who: 'ana.souza' }));
    await assert.rejects(hashDigest('d', { who: 'ana.souza' }), /pedido anterior/);
    const other = track('other', hashDigest('e', { who: 'bruno.lima' }));
    const stored = { salt: Buffer.alloc(16), hash: Buffer.alloc(32) };
    const signin = track('signin', checkDigest('f', stored));
    await Promise.all([...running, mine, other, signin]);
    // Queued last, the sign-in took the first free place: it ends a whole hash before "other".
    assert.ok(done.indexOf('signin') < done.indexOf('other'), done.join(' '));
    // Once its turn came, the same login may queue again.
    await hashDigest('g', { who: 'ana.souza' });
  });
});
