/** Entries of the two pickers: universities (codes are numbers) and favourite categories. */
export type SeedMasterEntry = { code: string; text: string; extraData?: unknown };

export const UNIVERSITIES: readonly SeedMasterEntry[] = [
  'Đại học Y Hà Nội',
  'Đại học Y Dược TP. Hồ Chí Minh',
  'Đại học Y Dược Huế',
  'Đại học Y Dược Thái Nguyên',
  'Đại học Y Dược Hải Phòng',
  'Đại học Y Dược Cần Thơ',
  'Đại học Y khoa Phạm Ngọc Thạch',
  'Đại học Y tế Công cộng',
  'Học viện Quân y',
  'Đại học Dược Hà Nội',
  'Đại học Y Dược - Đại học Quốc gia Hà Nội',
  'Đại học Y Thái Bình',
  'Đại học Kỹ thuật Y tế Hải Dương',
  'Đại học Điều dưỡng Nam Định',
  'Đại học Kỹ thuật Y Dược Đà Nẵng',
  'Đại học Y Dược Buôn Ma Thuột',
  'Đại học Tây Nguyên - Khoa Y Dược',
  'Đại học Vinh - Khoa Y',
  'Đại học Quốc tế Hồng Bàng',
  'Đại học Nguyễn Tất Thành - Khoa Y',
  'Đại học Phenikaa - Khoa Y',
  'Đại học Duy Tân - Khoa Y',
  'Đại học Văn Lang - Khoa Y',
  'Học viện Y Dược học cổ truyền Việt Nam',
  'Đại học Trà Vinh - Khoa Y Dược',
].map((text, i) => ({ code: String(101 + i), text, extraData: { city: i % 2 ? 'HCM' : 'HN' } }));

export const CATEGORIES: readonly SeedMasterEntry[] = [
  ['ANATOMY', 'Giải phẫu'],
  ['PHYSIOLOGY', 'Sinh lý'],
  ['NURSING', 'Điều dưỡng'],
  ['PHARMACY', 'Dược'],
  ['DENTISTRY', 'Răng hàm mặt'],
  ['PEDIATRICS', 'Nhi khoa'],
  ['SURGERY', 'Ngoại khoa'],
  ['CARDIOLOGY', 'Tim mạch'],
].map(([code, text]) => ({ code: code as string, text: text as string }));
