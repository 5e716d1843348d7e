import { chooseStartLanguage } from './startLanguage';

describe('the language of an online start', () => {
  it.each`
    case                                                     | stored  | device  | current | offered         | expected
    ${'a restored language the server does not offer'}       | ${null} | ${'de'} | ${'xx'} | ${['fr', 'en']} | ${'fr'}
    ${'no server list: a built-in stored choice still wins'} | ${'en'} | ${'fr'} | ${'fr'} | ${[]}           | ${'en'}
    ${'no server list: an unknown stored choice is ignored'} | ${'xx'} | ${'de'} | ${'en'} | ${[]}           | ${'en'}
    ${'a stored number'}                                     | ${42}   | ${'de'} | ${'en'} | ${['fr', 'en']} | ${'en'}
  `('$case', ({ stored, device, current, offered, expected }) => {
    expect(chooseStartLanguage({ stored, device, current, offered })).toBe(expected);
  });
});
