import { seedPart } from '../app/seed_part';

export interface SeedBanner {
  id: number;
  title: string;
  image: string;
  link_url: string;
  order: number;
}

// the pictures are the server's own; a path is answered as an address on the server that was asked
export const bannersSeed = seedPart('banners', (): SeedBanner[] => [
  {
    id: 1,
    title: 'پروژه‌ات را ویژه کن',
    image: '/api/demo-images/banner-1.png',
    link_url: 'https://example.com/boost',
    order: 1,
  },
  {
    id: 2,
    title: 'کیف پول مورالتو',
    image: '/api/demo-images/banner-2.png',
    link_url: '',
    order: 2,
  },
  {
    id: 3,
    title: 'فریلنسرهای برتر هفته',
    image: '/api/demo-images/banner-3.png',
    link_url: 'https://example.com/top',
    order: 3,
  },
]);
