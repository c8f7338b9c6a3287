// The pre-drawn login page is React markup, and React writes a style prop as a style attribute.
// Under the application's Content Security Policy a style attribute in markup is not applied, so
// each one becomes a class with a rule in the page's inline stylesheet (which the policy admits by
// its hash). The declarations are marked important: a style attribute wins over every rule of the
// stylesheets, and so must its rule. The live page sets its styles through the CSSOM, which the
// policy does not govern, and replaces this markup whole.

const entities: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

function unescapeAttribute(value: string): string {
  return value.replace(/&(?:amp|quot|#x27|#39|lt|gt);/g, (entity) => entities[entity] ?? entity);
}

/** The declarations of a style attribute, split at the semicolons outside strings and brackets. */
export function declarationsOf(style: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let quote: string | undefined;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const char = style[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      found.push(style.slice(start, i));
      start = i + 1;
    }
  }
  found.push(style.slice(start));
  return found.map((declaration) => declaration.trim()).filter((declaration) => declaration !== '');
}

/**
 * `markup` with every style attribute replaced by a class, and the rules of those classes. Equal
 * styles share one class.
 */
export function hoistStyleAttributes(
  markup: string,
  prefix = 'prerendered-style-',
): { markup: string; css: string } {
  const classes = new Map<string, string>();
  const hoisted = markup.replace(
    /<([a-zA-Z][\w:-]*)(\s[^<>]*?)?(\/?)>/g,
    (tag, name: string, attributes: string | undefined, close: string) => {
      const style = attributes?.match(/\sstyle="([^"]*)"/);
      if (!attributes || !style) return tag;
      const text = unescapeAttribute(style[1] ?? '');
      let className = classes.get(text);
      if (className === undefined) {
        className = `${prefix}${classes.size}`;
        classes.set(text, className);
      }
      let rest = attributes.replace(style[0], '');
      rest = /\sclass="/.test(rest)
        ? rest.replace(
            /\sclass="([^"]*)"/,
            (_, list: string) => ` class="${`${list} ${className}`.trim()}"`,
          )
        : `${rest} class="${className}"`;
      return `<${name}${rest}${close}>`;
    },
  );
  const css = [...classes]
    .map(([text, className]) => {
      const declarations = declarationsOf(text).map((declaration) =>
        /!important$/i.test(declaration) ? declaration : `${declaration}!important`,
      );
      // A "<" could end the inline stylesheet early; in CSS its escape means the same.
      return `.${className}{${declarations.join(';').replace(/</g, '\\3c ')}}`;
    })
    .join('');
  return { markup: hoisted, css };
}
