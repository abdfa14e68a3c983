/** A project reply with every field set (numbers in forms that must survive). */
export const PROJECT_JSON =
  '{"id":9007199254740993,"owner":{"id":7,"username":"sara","display_name":"سارا","image":"/u/7.png"},' +
  '"category":{"id":3,"title":"طراحی","image":"/c/3.png","is_active":true},' +
  '"tags":[{"id":1,"title":"لوگو","image":"","is_active":true},{"id":"2","title":"UI","image":"/t.png","is_active":false}],' +
  '"title":"طراحی لوگو","description":"یک لوگوی ساده","min_price":"500000","max_price":1500000.0,' +
  '"proposed_duration_days":10,"is_active":true,"is_blocked":false,"is_deleted":false,"is_hidden":true,' +
  '"proposal_accepted":false,"proposal_count":3,"view_count":120,"is_completed":false,' +
  '"completed_at":"2024-02-01","is_urgent":true,"urgent_expire_at":"2024-03-01T00:00:00Z","is_elevated":false,' +
  '"elevated_expire_at":null,"is_featured":true,"featured_expire_at":"2024-04-01","created_at":"2024-01-01",' +
  '"updated_at":"2024-01-02","ladder_at":"2024-01-03",' +
  '"images":[{"id":11,"file":"/i/11.jpg","created_at":"2024-01-01"}],' +
  '"videos":[{"id":12,"file":"/v/12.mp4","created_at":"2024-01-01"}],' +
  '"audios":[{"id":13,"file":"/a/13.mp3","created_at":"2024-01-01"}]}';
