/*
 * Compares the string builders under the sheet with exact output: column letters, escaped text and
 * row markup.
 */
import { describe, expect, it } from 'vitest';
import { columnLetters, rowXml, xmlText } from './sheetXml.js';

describe('the sheet XML', () => {
  // The cases sit on both sides of each change in length: 25 is Z and 26 is AA, 701 is ZZ and 702
  // is AAA.
  it.each([
    [0, 'A'],
    [13, 'N'],
    [25, 'Z'],
    [26, 'AA'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (position, letters) => {
    expect(columnLetters(position)).toBe(letters);
  });

  it.each([
    ['Tom & Jerry <"co">', 'Tom &amp; Jerry &lt;&quot;co&quot;&gt;'],
    ['bell\u0007 and tab\t', 'bell_x0007_ and tab\t'],
    ['lone \uD800 surrogate', 'lone _xD800_ surrogate'],
    ['a pair 😀 stays', 'a pair 😀 stays'],
    // An underscore form already in the text is escaped, so that it reads back as written.
    ['code _x0041_', 'code _x005F_x0041_'],
  ])('writes %j as %j', (text, xml) => {
    expect(xmlText(text)).toBe(xml);
  });

  // The empty text still takes up position 1, so the text after it lands in C3, not B3.
  it('leaves empty cells out and keeps the spaces around a text', () => {
    expect(rowXml(3, ['1', '', ' x '])).toBe(
      '<row r="3"><c r="A3" t="inlineStr"><is><t>1</t></is></c>' +
        '<c r="C3" t="inlineStr"><is><t xml:space="preserve"> x </t></is></c></row>',
    );
  });
});
