/*
 * Runs the push registration against an SDK module that records its calls in __calls and lets a
 * test fire a tap through __click. The sign-in is mocked, so a tap shows up as a call to
 * efetuaLogin with its arguments. The account comes from InfosMorador, whose three id lists are
 * read by index: entry i of each belongs to the same unit.
 */
import { InfosMorador } from '../../session/infosMorador';
import { endSession } from '../../session/session';
import { efetuaLogin } from '../account/efetuaLogin';
import { initPlatFormState } from './initPlatFormState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = require('react-native-onesignal') as {
  __calls: unknown[][];
  __click: (n: object) => void;
  __reset: () => void;
};

// Jest lifts this call above the imports, so initPlatFormState receives the mock when it loads.
jest.mock('../account/efetuaLogin', () => ({
  efetuaLogin: jest.fn(() => Promise.resolve({ kind: 'ended' })),
}));

beforeEach(() => {
  sdk.__reset();
  jest.clearAllMocks();
  // Assigned into the existing object because the code under test holds the same reference; this
  // also restores the login that a test below empties. Two units share condominium 3, so a
  // condominium key can repeat.
  Object.assign(InfosMorador, {
    login: 'ana.souza',
    senha: 'd'.repeat(32),
    listIdCond: ['3', '3', '8'],
    listIdMorador: ['52', '53', '90'],
    listIdUnidade: ['7', '9', '41'],
  });
});

/**
 * The calls for one unit: its own keys are removed before they are added, and the three bare keys
 * are removed again for each unit.
 */
const tagsFor = (c: string, m: string, u: string) => [
  ['removeTag', 'idcond'],
  ['removeTag', 'idmorador'],
  ['removeTag', 'idunidade'],
  ['removeTag', 'idcond' + c],
  ['removeTag', 'idmorador' + m],
  ['removeTag', 'idunidade' + u],
  ['addTag', 'idcond' + c, c],
  ['addTag', 'idmorador' + m, m],
  ['addTag', 'idunidade' + u, u],
];

describe('push registration', () => {
  it('sets the id, asks once, tags every unit in order, then registers the handler and the log levels', async () => {
    await initPlatFormState();
    // The whole record is compared, so order counts and an extra call fails. idcond3 is removed
    // and added twice, once for each unit of condominium 3.
    expect(sdk.__calls).toEqual([
      ['initialize', '3f9c1e2a-7b4d-4c8e-9a51-6d2f0b8e4c17'],
      ['requestPermission', false],
      ...tagsFor('3', '52', '7'),
      ...tagsFor('3', '53', '9'),
      ...tagsFor('8', '90', '41'),
      ['addEventListener', 'click'],
      ['setLogLevel', 6],
      ['setAlertLevel', 0],
    ]);
  });

  it('a second dashboard replaces the handler, so one tap signs in once', async () => {
    await initPlatFormState();
    await initPlatFormState();
    sdk.__click({
      additionalData: { idunidade: '9', rota: 'delivery' },
      actionButtons: [{ id: 'r' }],
    });
    // A handler added beside the first instead of replacing it would make this 2.
    expect(efetuaLogin).toHaveBeenCalledTimes(1);
    expect(efetuaLogin).toHaveBeenCalledWith({
      login: 'ana.souza',
      password: 'd'.repeat(32),
      idUnidade: '9',
      reLogin: true,
      openedResult: {
        additionalData: { idunidade: '9', rota: 'delivery' },
        actionButtons: [{ id: 'r' }],
      },
    });
  });

  it('the logoff removes every unit tag it set, once', async () => {
    await initPlatFormState();
    // Drops the registration's own calls, so the record that follows belongs to the logoff.
    sdk.__reset();
    endSession();
    endSession();
    expect(sdk.__calls).toHaveLength(1);
    const [name, keys] = sdk.__calls[0] as [string, string[]];
    expect(name).toBe('removeTags');
    // Sorted on both sides so that key order doesn't matter. Three units give eight keys, not
    // nine, since two share idcond3.
    expect([...keys].sort()).toEqual(
      ['idcond3', 'idcond8', 'idmorador52', 'idmorador53', 'idmorador90']
        .concat(['idunidade41', 'idunidade7', 'idunidade9'])
        .sort(),
    );
  });

  it('a tap after the logout signs nobody in', async () => {
    await initPlatFormState();
    // endSession is not called here, so the handler stays registered and the empty login is what
    // stops the sign-in.
    InfosMorador.login = '';
    sdk.__click({ additionalData: { idunidade: '9', rota: 'aviso' } });
    expect(efetuaLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['without idunidade signs in without a unit', { additionalData: { rota: 'aviso' } }, 1],
    ['with a numeric idunidade is ignored', { additionalData: { idunidade: 9 } }, 0],
    ['without additional data is ignored', {}, 0],
  ])('a notification %s', async (_label, notification, times) => {
    await initPlatFormState();
    sdk.__click(notification);
    expect(efetuaLogin).toHaveBeenCalledTimes(times);
    // Guarded because the rows that expect no sign-in leave mock.calls empty, and reading its
    // first entry would throw.
    if (times) expect(jest.mocked(efetuaLogin).mock.calls[0][0].idUnidade).toBeUndefined();
  });
});
