/** A request to the kinship engine. */
export interface KinshipOption {
  /** The chain in words, its steps joined by "的" (爸爸的姐姐的儿子). */
  text: string;
  /** The user's sex: 1 male, 0 female, -1 not given. */
  sex: number;
  /** "default": the appellations; "chain": each id the chain reaches, spelt out step by step. */
  type: 'default' | 'chain';
  /** True: what the relative calls the user. */
  reverse: boolean;
}
