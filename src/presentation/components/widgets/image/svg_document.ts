import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

/** A vector picture read from text, ready to draw, with its width over height. */
export type SvgDocument = { readonly ast: JsxAST; readonly aspectRatio: number };

// Drawing elements only: no script, style sheet, link or embedded document.
const PICTURE_TAGS = new Set(
  (
    'circle clipPath defs ellipse filter feBlend feColorMatrix feComponentTransfer feComposite ' +
    'feConvolveMatrix feDiffuseLighting feDisplacementMap feDistantLight feDropShadow feFlood ' +
    'feGaussianBlur feImage feMerge feMergeNode feMorphology feOffset fePointLight ' +
    'feSpecularLighting feSpotLight feTile feTurbulence g image line linearGradient marker mask ' +
    'path pattern polygon polyline radialGradient rect stop svg symbol text textPath tspan use'
  ).split(' '),
);
const LINK_PROPS = new Set(['href', 'xlinkHref']);

/**
 * Reads server-provided SVG text into drawing elements. Only picture elements are
 * kept: no scripts, no embedded documents, no event attributes, and links only to
 * parts of the same picture or to inline raster data.
 */
export function readSvgDocument(text: string): SvgDocument {
  const ast = parse(text, keepPictureOnly);
  if (!ast || ast.tag !== 'svg') throw new Error('Not an SVG document');
  return { ast, aspectRatio: aspectRatioOf(ast.props) };
}

function keepPictureOnly(node: XmlAST): XmlAST {
  for (const name of Object.keys(node.props)) {
    const value = node.props[name];
    if (/^on/i.test(name)) delete node.props[name];
    else if (LINK_PROPS.has(name) && !isSafeLink(value)) delete node.props[name];
  }
  node.children = node.children
    .filter((child) => typeof child === 'string' || PICTURE_TAGS.has(child.tag))
    .map((child) => (typeof child === 'string' ? child : keepPictureOnly(child)))
    // A reference whose link was dropped draws nothing.
    .filter((child) => typeof child === 'string' || child.tag !== 'use' || hasLink(child));
  return node;
}

function hasLink(node: XmlAST): boolean {
  return [...LINK_PROPS].some((name) => node.props[name] !== undefined);
}

function isSafeLink(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const link = value.trim();
  return link.startsWith('#') || /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(link);
}

function aspectRatioOf(props: XmlAST['props']): number {
  const viewBox = props.viewBox;
  if (typeof viewBox === 'string') {
    const parts = viewBox
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const [, , w, h] = parts;
    if (parts.length === 4 && w !== undefined && h !== undefined && w > 0 && h > 0) return w / h;
  }
  const width = Number(props.width);
  const height = Number(props.height);
  if (width > 0 && height > 0) return width / height;
  return 1;
}
