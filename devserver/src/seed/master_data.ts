/**
 * Entries of the two pickers: universities (codes are numbers; enough for three pages of
 * 20) and favourite categories.
 */
export type SeedMasterEntry = { code: string; text: string; extraData?: unknown };

/**
 * Codes come from the position: the first name is '101' and the sixtieth '160'. Add new names at
 * the end, since one put in the middle shifts every code after it. The city also follows the
 * position, alternating 'HN' and 'HCM' whatever the name says.
 */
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
  'Đại học Y Dược Thái Bình',
  'Đại học Y khoa Vinh',
  'Đại học Y Dược Đà Nẵng',
  'Đại học Kỹ thuật Y tế Cần Thơ',
  'Đại học Điều dưỡng Hà Nội',
  'Đại học Dược Sài Gòn',
  'Đại học Y Dược Nam Định',
  'Đại học Thành Đô - Khoa Dược',
  'Đại học Đại Nam - Khoa Y Dược',
  'Đại học Quốc tế Miền Đông - Khoa Điều dưỡng',
  'Đại học Lạc Hồng - Khoa Dược',
  'Đại học Võ Trường Toản - Khoa Y',
  'Đại học Tân Tạo - Khoa Y',
  'Đại học Hùng Vương - Khoa Y Dược',
  'Đại học Cửu Long - Khoa Y Dược',
  'Đại học Nam Cần Thơ - Khoa Y',
  'Đại học Đông Á - Khoa Điều dưỡng',
  'Đại học Yersin Đà Lạt - Khoa Điều dưỡng',
  'Đại học Buôn Ma Thuột - Khoa Dược',
  'Đại học Phan Châu Trinh - Khoa Y',
  'Đại học Hòa Bình - Khoa Dược',
  'Đại học Thăng Long - Khoa Điều dưỡng',
  'Đại học Y Dược Hà Đông',
  'Đại học Công nghệ Đông Á - Khoa Dược',
  'Đại học Kinh Bắc - Khoa Y',
  'Đại học Quang Trung - Khoa Dược',
  'Đại học Quy Nhơn - Khoa Y Dược',
  'Đại học Đồng Tháp - Khoa Điều dưỡng',
  'Đại học An Giang - Khoa Y',
  'Đại học Bạc Liêu - Khoa Y Dược',
  'Cao đẳng Y tế Hà Nội',
  'Cao đẳng Y tế Bạch Mai',
  'Cao đẳng Y Dược Sài Gòn',
  'Cao đẳng Y tế Đồng Nai',
  'Cao đẳng Y tế Khánh Hòa',
].map((text, i) => ({ code: String(101 + i), text, extraData: { city: i % 2 ? 'HCM' : 'HN' } }));

/** The name of the university with this code, for a registration that names one. */
export function universityName(code: number | undefined): string | undefined {
  // Codes are stored as text, so the number is turned into a string before comparing: 102 finds
  // 'Đại học Y Dược TP. Hồ Chí Minh'. An unknown code gives undefined, just as no code does, so a
  // caller cannot tell the two apart by the result.
  return code === undefined ? undefined : UNIVERSITIES.find((u) => u.code === String(code))?.text;
}

/**
 * Learners refer to these codes in favouriteCategories, so after renaming one the profile shows
 * the old code as title. The rows are inferred as string[], not as pairs, and the casts vouch for
 * both places: a row without its text would compile and give an undefined text.
 */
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
