import { toggleSection } from './accordion';

// Plays taps on section headers from "all closed" and returns the open section after each.
const afterTaps = (taps: string[]) => {
  let open: string | null = null;
  return taps.map((id) => (open = toggleSection(open, id)));
};

describe('toggleSection', () => {
  it.each([
    ['a first tap opens its section', ['requirements'], ['requirements']],
    ['a tap on another section switches to it', ['requirements', 'processing'], ['requirements', 'processing']],
    ['a second tap on the open section closes it', ['processing', 'processing'], ['processing', null]],
    ['a closed section opens again', ['free-routes', 'free-routes', 'free-routes'], ['free-routes', null, 'free-routes']],
    ['switching back and forth keeps one open', ['a', 'b', 'a', 'a', 'b'], ['a', 'b', 'a', null, 'b']],
  ])('%s', (_case, taps, opens) => {
    expect(afterTaps(taps)).toEqual(opens);
  });
});
