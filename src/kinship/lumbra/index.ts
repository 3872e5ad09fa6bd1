export { Lumbra } from './lumbra';
export type { KinshipOption } from './kinship_option';
