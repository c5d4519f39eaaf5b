import { placeCardLine } from './home';

const sixty = 'Ħ'.repeat(30) + 'abcdefghij'.repeat(3);

describe('placeCardLine', () => {
  it.each([
    ['a city and a short description', { city: 'Valletta', description: 'Gardens' }, 'Valletta - Gardens'],
    ['exactly 60 characters, whole', { city: 'Rabat', description: sixty }, `Rabat - ${sixty}`],
    ['61 characters, cut at 60', { city: 'Rabat', description: `${sixty}X` }, `Rabat - ${sixty}...`],
    ['no city', { city: null, description: 'Gardens' }, 'Gardens'],
    ['a blank city', { city: '  ', description: 'Gardens' }, 'Gardens'],
    ['no description', { city: 'Mdina', description: null }, 'Mdina - Discover this amazing place'],
    ['an empty description', { description: '' }, 'Discover this amazing place'],
    ['wrongly typed fields', { city: { name: 'x' }, description: ['x'] }, 'Discover this amazing place'],
  ])('%s', (_, place, line) => {
    expect(placeCardLine(place)).toBe(line);
  });
});
