/*
 * Checks the small pure readers behind the More Apps panel with tables of input and expected
 * output: the address of a device's document, and the names, titles, pictures and colours taken
 * from it. Only the colour check touches the DOM.
 */
import { describe, expect, it } from 'vitest';
import { deviceFamily, documentAddress } from './address';
import { isColour } from './colour';
import { oneLine, pictureFor, pictureName } from './document';

describe('the document address', () => {
  it.each([
    ['guid-1', { ios: false, amazon: false }, '/api/tumblewick/v2/moreapps/guid-1/android'],
    ['guid-1', { ios: true, amazon: false }, '/api/tumblewick/v2/moreapps/guid-1/ios'],
    ['guid-1', { ios: false, amazon: true }, '/api/tumblewick/v2/moreapps/guid-1/amazon'],
    ['', { ios: false, amazon: false }, '/api/tumblewick/v2/moreapps/default/android'],
  ])('for %j on %j is %s', (guid, device, address) => {
    // The device tests are stubbed with fixed answers, and the empty host below leaves just the
    // path to compare.
    const family = deviceFamily({ isiOS: () => device.ios, isAmazon: () => device.amazon });
    expect(documentAddress('', guid, family)).toBe(address);
  });

  it('lies on the configured host', () => {
    expect(documentAddress('https://api.example', 'g', 'ios')).toBe(
      'https://api.example/api/tumblewick/v2/moreapps/g/ios',
    );
  });
});

describe('reading the document’s values', () => {
  it.each([
    ['https://pics.example/badges/new.png', 'new'],
    ['https://pics.example/badges/free.webp?v=2', 'free'],
    ['new.jpeg', 'new'],
    ['https://pics.example/badge', 'badge'],
  ])('the badge %s is named %s', (address, name) => expect(pictureName(address)).toBe(name));

  // A carriage return with its line feed counts as one break and gives one space, while two line
  // feeds give two.
  it.each([
    ['Star\r\nSprouts', 'Star Sprouts'],
    ['Star\nSprouts', 'Star Sprouts'],
    ['Star\rSprouts', 'Star Sprouts'],
    ['A\n\nB', 'A  B'],
  ])('the title %j shows as %j', (title, shown) => expect(oneLine(title)).toBe(shown));

  // Ratios 2 and 3 take the double picture and 1 the single, but an empty address gives way to the
  // other one.
  it.each([
    ['a.png', 'a@2x.png', 1, 'a.png'],
    ['a.png', 'a@2x.png', 2, 'a@2x.png'],
    ['a.png', 'a@2x.png', 3, 'a@2x.png'],
    ['a.png', '', 2, 'a.png'],
    ['', 'a@2x.png', 1, 'a@2x.png'],
  ])('of %s and %s at ratio %d the picture is %s', (single, double, ratio, picked) =>
    expect(pictureFor(single, double, ratio)).toBe(picked),
  );

  // The style engine decides for strings, so text that tries to close the rule or load a picture
  // is refused as a whole. The number 12 fails the type check before that.
  it.each([
    ['#112233', true],
    ['rebeccapurple', true],
    ['rgb(1, 2, 3)', true],
    ['', false],
    ['red; } body { display: none } .x {', false],
    ['url(https://evil.example/x.png)', false],
    ['expression(alert(1))', false],
    [12, false],
  ])('%j is a colour: %s', (value, colour) => expect(isColour(value)).toBe(colour));
});
