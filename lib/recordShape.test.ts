import { findWrongField, type RecordShape } from './recordShape';

const shape: RecordShape = { title: 'text', is_parking: 'flag', price: 'price', images: 'list' };

describe('findWrongField', () => {
  it.each([
    ['every field of its kind', { title: 'Fireworks', is_parking: false, price: '25', images: [] }],
    ['nulls and absent fields', { title: null, price: null }],
    ['numbers as text and price', { title: 1565, price: 0 }],
    ['columns the screen does not read', { id: { nested: true }, extra: [1, 2] }],
  ])('accepts %s', (_case, record) => {
    expect(findWrongField(record, shape)).toBeNull();
  });

  it.each([
    ['an object as text', { title: { en: 'Fireworks' } }, 'title should be text, not {"en":"Fireworks"}'],
    ['text as a flag', { title: 'Fireworks', is_parking: 'yes' }, 'is_parking should be a boolean, not "yes"'],
    ['a list as price', { price: [25] }, 'price should be a number or text, not [25]'],
    ['an object as the images', { images: { url: 'https://x.test/a.jpg' } }, 'images should be a list, not {"url":"https://x.test/a.jpg"}'],
    ['a boolean as text', { title: true }, 'title should be text, not true'],
  ])('names %s', (_case, record, reason) => {
    expect(findWrongField(record, shape)).toBe(reason);
  });
});
