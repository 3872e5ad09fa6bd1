/**
 * The chain rewrite rules, applied in this order to a selector (",f,ob,w", every step after a comma)
 * until it names relatives the appellation table knows. "exp" is the pattern; a trailing "/g" asks for
 * every match to be replaced, otherwise only the first is. "str" builds the replacement from the match's
 * groups (g[n] is group n, "" when it took no part). A "#" in a replacement separates alternative chains.
 *
 * Codes: f m h w s d (father, mother, husband, wife, son, daughter), ob lb xb / os ls xs (elder, younger,
 * either brother / sister), "1" / "0" the user when known male / female, "&o" / "&l" a child elder /
 * younger than the user's line at that generation.
 */

/** The match and its groups; a group that took no part in the match is the empty text. */
export type RuleGroups = readonly [string, string, string, string, string];

export interface KinshipRule {
  readonly exp: string;
  readonly str: (g: RuleGroups) => string;
}

export const kKinshipRules: readonly KinshipRule[] = [
  // An elder and a younger mark on the same chain cancel.
  { exp: '^(.+)&o([^#]+)&l/g', str: (g) => g[1] + g[2] },
  { exp: '^(.+)&l([^#]+)&o/g', str: (g) => g[1] + g[2] },
  // An age mark on a child after an earlier child step says nothing more.
  { exp: '(,[ds],(.+),[ds])&[ol]/g', str: (g) => g[1] },
  // An elder brother's elder sister is an elder sister; the same for younger ones.
  { exp: '(,o[sb])+(,o[sb])', str: (g) => g[2] },
  { exp: '(,l[sb])+(,l[sb])', str: (g) => g[2] },
  // A man's siblings' brother: a brother of his, or himself; a woman's siblings' sister likewise.
  {
    exp: '^(.*)(,[fh1])(,[olx][sb])+,[olx]b(.*)$',
    str: (g) => `${g[1]}${g[2]},xb${g[4]}#${g[1]}${g[2]}${g[4]}`,
  },
  {
    exp: '^(.*)(,[mw0])(,[olx][sb])+,[olx]s(.*)$',
    str: (g) => `${g[1]}${g[2]},xs${g[4]}#${g[1]}${g[2]}${g[4]}`,
  },
  // A man's siblings' sister is his sister; a woman's siblings' brother is her brother.
  { exp: '(,[fh1])(,[olx][sb])+,[olx]s/g', str: (g) => `${g[1]},xs` },
  { exp: '(,[mw0])(,[olx][sb])+,[olx]b/g', str: (g) => `${g[1]},xb` },
  // At the start, a sibling's brother or sister: the user, or a brother or sister.
  { exp: '^,[olx][sb],[olx]b(.+)?$', str: (g) => `${g[1]}#,xb${g[1]}` },
  { exp: '^,[olx][sb],[olx]s(.+)?$', str: (g) => `${g[1]}#,xs${g[1]}` },
  // A sibling of either age alone: the elder one or the younger one.
  { exp: '^,x([sb])$', str: (g) => `,o${g[1]}#,l${g[1]}` },
  { exp: 'm,h/g', str: () => 'f' },
  { exp: 'f,w/g', str: () => 'm' },
  // A sibling's parent is one's own.
  { exp: ',[xol][sb](,[mf])/g', str: (g) => g[1] },
  { exp: ',[mf],d&([ol])', str: (g) => `,${g[1]}s` },
  { exp: ',[mf],s&([ol])', str: (g) => `,${g[1]}b` },
  // A man's parent's son: his brother, or himself; a woman's parent's daughter likewise.
  { exp: '^(.*)(,[fh1]|[xol]b),[mf],s(.*)$', str: (g) => `${g[1]}${g[2]},xb${g[3]}#${g[1]}${g[2]}${g[3]}` },
  { exp: '^(.*)(,[mw0]|[xol]s),[mf],d(.*)$', str: (g) => `${g[1]}${g[2]},xs${g[3]}#${g[1]}${g[2]}${g[3]}` },
  { exp: '(,[mw0]|[xol]s),[mf],s', str: (g) => `${g[1]},xb` },
  { exp: '(,[fh1]|[xol]b),[mf],d', str: (g) => `${g[1]},xs` },
  // At the start, a parent's son: the user (then male), or a brother; a daughter likewise.
  { exp: '^,[mf],s(.+)?$', str: (g) => `,1${g[1]}#,xb${g[1]}` },
  { exp: '^,[mf],d(.+)?$', str: (g) => `,0${g[1]}#,xs${g[1]}` },
  // An elder child's elder sibling is an elder child; a younger one's younger sibling a younger child.
  { exp: ',[ds]&o,ob/g', str: () => ',s&o' },
  { exp: ',[ds]&o,os/g', str: () => ',d&o' },
  { exp: ',[ds]&l,lb/g', str: () => ',s&l' },
  { exp: ',[ds]&l,ls/g', str: () => ',d&l' },
  // A child's sister is a daughter, a child's brother a son.
  { exp: ',[ds](&[ol])?,[olx]s/g', str: () => ',d' },
  { exp: ',[ds](&[ol])?,[olx]b/g', str: () => ',s' },
  // A woman's child's mother is herself, its father her husband; the same for a man.
  { exp: '(,[mwd0](&[ol])?|[olx]s),[ds](&[ol])?,m/g', str: (g) => g[1] },
  { exp: '(,[mwd0](&[ol])?|[olx]s),[ds](&[ol])?,f/g', str: (g) => `${g[1]},h` },
  { exp: '(,[fhs1](&[ol])?|[olx]b),[ds](&[ol])?,f/g', str: (g) => g[1] },
  { exp: '(,[fhs1](&[ol])?|[olx]b),[ds](&[ol])?,m/g', str: (g) => `${g[1]},w` },
  // At the start, the child's mother or father: the user, or the user's spouse.
  { exp: '^,[ds],m(.+)?$', str: (g) => `${g[1]}#,w${g[1]}` },
  { exp: '^,[ds],f(.+)?$', str: (g) => `${g[1]}#,h${g[1]}` },
  // A spouse's child is one's own; a wife's husband or a husband's wife is the person before them.
  { exp: ',[wh](,[ds])/g', str: (g) => g[1] },
  { exp: ',w,h|,h,w/g', str: () => '' },
  // A group [a|b] is two chains.
  { exp: '(.+)?\\[(.+)\\|(.+)\\](.+)?/g', str: (g) => `${g[1]}${g[2]}${g[4]}#${g[1]}${g[3]}${g[4]}` },
];
