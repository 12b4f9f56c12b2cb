// Finds colours written into views, which take every colour from the theme's tokens instead.

/** CSS's named colours; `transparent` and `currentColor` name no colour of their own. */
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^)]*\)?/gi;
const WORD = /(?<![\w-])[a-z]+(?![\w-])/gi;

/** the same text with the matches of `pattern` blanked, lines kept */
const blank = (text, pattern) => text.replace(pattern, (m) => m.replace(/[^\n]/g, ' '));

/** hex colours and colour functions in `text` */
function codedColours(text) {
  return [...text.matchAll(HEX), ...text.matchAll(FUNCTION)].map((m) => ({
    at: m.index,
    literal: m[0],
  }));
}

/** every colour written in a value of CSS: hex, colour functions, named colours */
function valueColours(value) {
  const bare = blank(value, /url\([^)]*\)|"[^"]*"|'[^']*'/g);
  const named = [...bare.matchAll(WORD)]
    .filter((m) => NAMED.has(m[0].toLowerCase()))
    .map((m) => ({ at: m.index, literal: m[0] }));
  return [...codedColours(bare), ...named];
}

/** the colours of a style sheet, by their offset in it */
function cssColours(css) {
  const text = blank(css, /\/\*[\s\S]*?\*\//g);
  const found = [];
  // a declaration's value runs from its colon to its end; selectors never reach a value
  for (const body of text.matchAll(/\{([^{}]*)\}/g)) {
    const start = body.index + 1;
    for (const decl of body[1].matchAll(/([\w-]+)\s*:([^;]*)/g)) {
      const valueAt = start + decl.index + decl[0].length - decl[2].length;
      for (const c of valueColours(decl[2])) found.push({ ...c, at: valueAt + c.at });
    }
  }
  return found;
}

/** the colours in a view's template: in attribute values and bindings */
function templateColours(template) {
  const text = blank(template, /<!--[\s\S]*?-->/g);
  const found = [];
  for (const attr of text.matchAll(/(?<=\s)([:@#]?[\w.:-]+)\s*=\s*("[^"]*"|'[^']*')/g)) {
    const name = attr[1].replace(/^(:|v-bind:)/, '');
    const valueAt = attr.index + attr[0].length - attr[2].length + 1;
    const value = attr[2].slice(1, -1);
    const bound = attr[1].startsWith(':') || attr[1].startsWith('v-bind:');
    // a named colour is only one where a colour is given outright: a bound value's words are code
    const colours =
      !bound && (/color$/i.test(name) || name === 'style' || name === 'fill' || name === 'stroke')
        ? valueColours(value)
        : codedColours(value);
    for (const c of colours) found.push({ ...c, at: valueAt + c.at });
  }
  return found;
}

/** the colours in script: hex colours and colour functions inside string literals */
function scriptColours(script) {
  const text = blank(script, /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g);
  const found = [];
  for (const s of text.matchAll(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g)) {
    for (const c of codedColours(s[0])) found.push({ ...c, at: s.index + c.at });
  }
  return found;
}

const lineOf = (text, at) => text.slice(0, at).split('\n').length;

/**
 * The colours written in a source file, each with its line. `kind` is 'vue' for a view (its
 * template, script and style blocks are read), 'css' for a style sheet.
 */
export function colourLiterals(source, kind) {
  const found = [];
  const block = (re, read) => {
    for (const m of source.matchAll(re)) {
      const at = m.index + m[0].indexOf(m[1]);
      for (const c of read(m[1]))
        found.push({ line: lineOf(source, at + c.at), literal: c.literal });
    }
  };
  if (kind === 'css') {
    block(/^([\s\S]*)$/g, cssColours);
  } else {
    block(/^<template[^>]*>([\s\S]*)^<\/template>/gm, templateColours);
    block(/^<script[^>]*>([\s\S]*?)^<\/script>/gm, scriptColours);
    block(/^<style[^>]*>([\s\S]*?)^<\/style>/gm, cssColours);
  }
  return found.sort((a, b) => a.line - b.line);
}

/** the `--tv-…` tokens a style sheet defines */
export function definedTokens(css) {
  return new Set([...css.matchAll(/(--tv-[\w-]+)\s*:/g)].map((m) => m[1]));
}

/** the `--tv-…` tokens a source reads through var(), each with its line */
export function usedTokens(source) {
  return [...source.matchAll(/var\(\s*(--tv-[\w-]+)/g)].map((m) => ({
    line: lineOf(source, m.index),
    token: m[1],
  }));
}
