/** Zodiac animals by the earthly-branch index (0 to 11) of a lunar year. */
export const kZodiacAnimals = [
  '鼠',
  '牛',
  '虎',
  '兔',
  '龙',
  '蛇',
  '马',
  '羊',
  '猴',
  '鸡',
  '狗',
  '猪',
] as const;
