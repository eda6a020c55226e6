/*
 * Checks both halves of the update decision: reading the published version out of a store's reply,
 * and comparing it with the installed one. An unreadable reply gives null, which the comparison
 * takes as no update due.
 */
import { versionFromLookup, versionFromPlayPage } from '../../services/appStore';
import { updateDue } from './versionCheck';

describe('version comparison', () => {
  // Parts compare as numbers from the left: 1.2.10 and 1.2.9 first differ at 10 against 9, so
  // nothing is due, though as text '10' sorts before '9'. A part such as 'beta' counts as 0, so
  // 1.2.1 is higher.
  it.each([
    ['1.2.10', '1.2.9', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.2.0', '1.2', false],
    ['1.0.10', '1.0.10', false],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2.beta', '1.2.1', true],
    ['1.2.3', '1.x.9', false],
    ['1.2', '1.2.rc', false],
    ['1.0.10', '', false],
    ['1.0.10', null, false],
  ])('installed %s, published %s: due %s', (installed, published, due) => {
    expect(updateDue(installed, published)).toBe(due);
  });
});

describe('published version', () => {
  it('is read from the Play listing and the App Store lookup, or not at all', () => {
    expect(versionFromPlayPage('x,[[["1.0.12"]],[[[33,"13"]]]]')).toBe('1.0.12');
    expect(versionFromPlayPage('<html>no data</html>')).toBeNull();
    expect(versionFromLookup('{"resultCount":1,"results":[{"version":"1.0.11"}]}')).toBe('1.0.11');
    expect(versionFromLookup('{"resultCount":0,"results":[]}')).toBeNull();
    expect(versionFromLookup('<html>')).toBeNull();
  });
});
