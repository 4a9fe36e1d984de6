/*
 * Checks the colour helpers with fixed inputs: conversion to rgba text, the light or dark
 * decision, mixing, the status bar style and the random avatar colour. Mixed colours are parsed
 * again before comparing, so the notation the helper returns does not matter, while the rgba texts
 * and palette entries must match to the letter.
 */
import { colord } from 'colord';

import { getRandomColor, getStatusBarStyle, hexToRGBA, isLightColor, mixColors } from '../colors';

describe('hexToRGBA', () => {
  // Only six hex digits, with or without "#", are converted: FF, aa and 00 become 255, 170 and 0.
  // Three or seven digits, names and rgb() texts give an empty string instead of an error.
  it.each([
    ['#FFaa00', 0.5, 'rgba(255, 170, 0, 0.5)'],
    ['FFaa00', 1, 'rgba(255, 170, 0, 1)'],
    ['#808080', 0.5, 'rgba(128, 128, 128, 0.5)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#fff', 0.5, ''],
    ['red', 0.1, ''],
    ['rgb(1, 2, 3)', 0.7, ''],
    ['#ffffff0', 0.3, ''],
  ])('%s with alpha %p gives %p', (color, alpha, expected) => {
    expect(hexToRGBA(color, alpha)).toBe(expected);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and is refused, although a plain 0.3 is
  // accepted above.
  it.each([[0.25], [0.1 + 0.2], [-0.1], [1.1]])('refuses the alpha %p, whatever the colour', (alpha) => {
    expect(() => hexToRGBA('#ffffff', alpha)).toThrow('Alpha value is out of expected range');
    // '#fff' alone would give an empty string, so the throw shows that the alpha is checked before
    // the colour.
    expect(() => hexToRGBA('#fff', alpha)).toThrow('Alpha value is out of expected range');
  });
});

describe('light colours and mixing', () => {
  it.each([
    ['#ffffff', true],
    ['#000000', false],
    ['#cccccc', true], // luminance 0.604: above 0.6 although it rounds to 0.6
    ['#cbcbcb', false], // luminance 0.597
    ['#ffff00', true],
    ['#0000ff', false],
  ])('isLightColor(%s) is %p', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });

  it('takes a threshold', () => {
    // The luminance of #808080 is about 0.216: above 0.2, but below the default of 0.6.
    expect(isLightColor('#808080', 0.2)).toBe(true);
    expect(isLightColor('#808080')).toBe(false);
  });

  // 80 % black leaves 20 % of white: 255 × 0.2 = 51, which is 33 in hex. A missing background is
  // treated like a light one.
  it.each([
    ['white with no background becomes 80 % black', '#ffffff', undefined, '#333333'],
    ['white on a light background becomes 80 % black', '#ffffff', '#eeeeee', '#333333'],
    ['white on black stays white', '#ffffff', '#000000', '#ffffff'],
    ['black on white stays black', '#000000', '#ffffff', '#000000'],
    ['a dark colour on a light background stays', '#1a2b3c', '#ffffff', '#1a2b3c'],
  ])('%s', (_case, color, background, expected) => {
    expect(colord(mixColors(color, background)).toHex()).toBe(expected);
  });

  it('mixes with another colour and weight channel by channel', () => {
    // Red stays at 255 in both colours; green and blue fall halfway from 255 to 0, to 127.5,
    // rounded to 128 or hex 80.
    expect(colord(mixColors('#ffffff', undefined, '#ff0000', 0.5)).toHex()).toBe('#ff8080');
  });

  it.each([
    ['#ffffff', 'dark-content'],
    ['#f5f5f5', 'dark-content'],
    ['#222222', 'light-content'],
  ])('the status bar over %s has %s', (background, style) => {
    expect(getStatusBarStyle(background)).toBe(style);
  });
});

describe('getRandomColor', () => {
  afterEach(() => jest.restoreAllMocks());

  // 0 and 0.999 stand near the two ends of what Math.random can return, so neither may fall
  // outside the palette.
  it.each([
    [0, '#fdba4d'],
    [0.35, '#FF417B'],
    [0.999, '#49469d'],
  ])('draws %p to %s from the avatar palette', (draw, color) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomColor()).toBe(color);
  });
});
