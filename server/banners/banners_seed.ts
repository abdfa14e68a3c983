import { seedPart } from '../app/seed_part';

export interface SeedBanner {
  id: number;
  title: string;
  image: string;
  link_url: string;
  order: number;
}

// banner pictures are assets of the app, so the seeded ones show without a picture server
export const bannersSeed = seedPart('banners', (): SeedBanner[] => [
  {
    id: 1,
    title: 'پروژه‌ات را ویژه کن',
    image: 'lib/src/assets/images/banner_1.png',
    link_url: 'https://example.com/boost',
    order: 1,
  },
  {
    id: 2,
    title: 'کیف پول مورالتو',
    image: 'lib/src/assets/images/banner_2.png',
    link_url: '',
    order: 2,
  },
  {
    id: 3,
    title: 'فریلنسرهای برتر هفته',
    image: 'lib/src/assets/images/banner_3.png',
    link_url: 'https://example.com/top',
    order: 3,
  },
]);
