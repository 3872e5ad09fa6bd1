export { OrvelGromoreAds } from '@/platform/ad_bridge';
