// Reply texts of the project list, built like the server's: envelope, data list, meta.

function project(i: number, decimalPrice: boolean): unknown {
  const day = String((i % 28) + 1).padStart(2, '0');
  const stamp = `2024-05-${day}T10:${String(i % 60).padStart(2, '0')}:30.123456Z`;
  return {
    id: 100000 + i,
    owner: {
      id: 5000 + (i % 50),
      username: `user${i % 50}`,
      display_name: `کاربر شماره ${i % 50}`,
      image: `/media/avatars/${i % 50}.jpg`,
    },
    category: {
      id: i % 12,
      title: 'طراحی و گرافیک',
      image: `/media/categories/${i % 12}.png`,
      is_active: true,
    },
    tags: [0, 1, 2].map((t) => ({
      id: (i + t) % 40,
      title: `مهارت ${(i + t) % 40}`,
      image: '',
      is_active: true,
    })),
    title: `طراحی لوگو و هویت بصری برای فروشگاه اینترنتی شماره ${i}`,
    description:
      'برای فروشگاه اینترنتی خود به یک لوگوی حرفه‌ای و ساده نیاز داریم که در اندازه‌های کوچک هم خوانا باشد. ' +
      'لطفا نمونه‌کارهای مرتبط را در پیشنهاد خود بفرستید.',
    min_price: decimalPrice ? '__DECIMAL_MIN__' : String(500000 + i * 1000),
    max_price: 1500000 + i * 1000,
    proposed_duration_days: 7 + (i % 20),
    is_active: true,
    is_blocked: false,
    is_deleted: false,
    is_hidden: i % 17 === 0,
    proposal_accepted: i % 5 === 0,
    proposal_count: i % 13,
    view_count: 100 + i * 3,
    is_completed: false,
    completed_at: null,
    is_urgent: i % 4 === 0,
    urgent_expire_at: i % 4 === 0 ? stamp : null,
    is_elevated: i % 6 === 0,
    elevated_expire_at: i % 6 === 0 ? stamp : null,
    is_featured: i % 9 === 0,
    featured_expire_at: null,
    created_at: stamp,
    updated_at: stamp,
    ladder_at: stamp,
    images: i % 3 === 0 ? [{ id: i * 10, file: `/media/projects/${i}/a.jpg`, created_at: stamp }] : [],
    videos: [],
    audios: [],
  };
}

/**
 * A reply of `count` projects. With `decimals`, every fifth project carries a
 * price written with a point (as a server that sends decimals would); with
 * `idKeys`, the meta block counts projects under category ids.
 */
export function projectsReply(count: number, decimals: boolean, idKeys = false): string {
  const data = Array.from({ length: count }, (_, i) => project(i, decimals && i % 5 === 0));
  const meta = {
    page: 1,
    has_next: true,
    total: count * 3,
    ...(idKeys ? { by_category: { '3': 10, '11': 2 } } : {}),
  };
  const text = JSON.stringify({ success: true, data, meta });
  return text.replace(/"__DECIMAL_MIN__"/g, '500000.00');
}
