import { FILTERED, scrubReport } from '@/lib/scrub';

const KEY = 'eyJhbGciOiJIUzI1NiJ9.anon.key';

describe('scrubReport', () => {
  it.each([
    ['a distance in an address', { tags: { route: '/place/3?distance=420&placeData=x' } }, { tags: { route: `/place/3?distance=${FILTERED}&placeData=x` } }],
    ['a position in an address', { url: 'https://a.example/?lat=35.9&lon=14.5' }, { url: `https://a.example/?lat=${FILTERED}&lon=${FILTERED}` }],
    ['a distance in a tapped label', { message: 'div[aria-label="Golden Bay, 16 km away"] then "1.2 km from you", 350 m away' }, { message: `div[aria-label="Golden Bay, ${FILTERED} away"] then "${FILTERED} from you", ${FILTERED} away` }],
    ['position keys', { extra: { coords: { latitude: 35.9, longitude: 14.5 }, distance: 80 } }, { extra: { coords: FILTERED, distance: FILTERED } }],
    ['the anon key in a header and a message', { message: `apikey ${KEY} refused`, headers: { Authorization: `Bearer ${KEY}` } }, { message: `apikey ${FILTERED} refused`, headers: { Authorization: FILTERED } }],
    ['a request body', { request: { url: '/rest/v1/places', data: '{"name":"x"}' } }, { request: { url: '/rest/v1/places', data: FILTERED } }],
    ['a breadcrumb body', { category: 'fetch', data: { method: 'POST', body: '{"a":1}' } }, { category: 'fetch', data: { method: 'POST', body: FILTERED } }],
  ])('drops %s', (_, report, expected) => {
    expect(scrubReport(report, [KEY])).toEqual(expected);
  });

  it('keeps what helps find the fault, and leaves the report it was given alone', () => {
    const report = { message: 'Cannot read x of undefined', tags: { route: '/events' }, exception: { values: [{ type: 'TypeError', stacktrace: { frames: [{ lineno: 3 }] } }] } };
    const copy = structuredClone(report);
    expect(scrubReport(report, [KEY])).toEqual(copy);
    expect(report).toEqual(copy);
  });

  it('survives a report that refers to itself', () => {
    const report: Record<string, unknown> = { message: 'loop' };
    report.self = report;
    expect(scrubReport(report, [KEY])).toEqual({ message: 'loop', self: FILTERED });
  });
});
