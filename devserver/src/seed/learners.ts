/** The seeded learners. Passwords are development fixtures of this stand-in only. */
export type SeedLearner = {
  /**
   * Must be a safe integer and unique: reading the sessions file drops a learner whose userId is
   * not one.
   */
  userId: number;
  /**
   * A phone number or an e-mail address. The profile update compares it without regard to case, so
   * two names must not differ in case alone.
   */
  username: string;
  password: string;
  fullName: string;
  /**
   * Kept apart from username; the first seeded learner has none.
   */
  email?: string;
  university?: string;
  country: string;
  verified: boolean;
  avatar?: string;
  gmailId?: string;
  facebookId?: string;
  appleId?: string;
  /**
   * Codes from CATEGORIES. Their order sets the ids in the profile, and unset reads as an empty
   * list.
   */
  favouriteCategories?: string[];
};

/**
 * The readonly type guards the list, not its entries: assigning to a field of an entry compiles
 * and changes the seed for the rest of the process. Copy an entry before changing it.
 */
export const SEED_LEARNERS: readonly SeedLearner[] = [
  {
    userId: 1001,
    username: '0912345678',
    password: 'matkhau123',
    fullName: 'Nguyễn Văn An',
    university: 'Đại học Y Hà Nội',
    country: 'Việt Nam',
    verified: true,
    avatar: '/media/images/photo.png',
    favouriteCategories: ['ANATOMY', 'NURSING'],
  },
  {
    userId: 1002,
    username: '0987654321',
    password: 'matkhau456',
    fullName: 'Trần Thị Bình',
    email: 'binh.tran@example.com',
    university: 'Đại học Y Dược TP. Hồ Chí Minh',
    country: 'Việt Nam',
    verified: false,
  },
  {
    userId: 1003,
    username: 'anna@example.com',
    password: 'password123',
    fullName: 'Anna Smith',
    email: 'anna@example.com',
    country: 'United Kingdom',
    verified: true,
  },
  {
    userId: 1004,
    username: 'minh.le@example.com',
    password: 'password456',
    fullName: 'Lê Quang Minh',
    email: 'minh.le@example.com',
    country: 'Việt Nam',
    verified: false,
  },
  {
    // Edits questions from a running quiz: listed in ADMIN_USERNAMES and in "ops_admins".
    userId: 1005,
    username: '0900000001',
    password: 'quantri123',
    fullName: 'Phạm Quản Trị',
    email: 'ops@example.com',
    country: 'Việt Nam',
    verified: true,
  },
  {
    userId: 1006,
    username: 'guest@orvel.example',
    password: 'guest123',
    fullName: 'Khách',
    email: 'guest@orvel.example',
    country: 'Việt Nam',
    verified: false,
  },
];

/** Learners allowed to change questions. */
export const ADMIN_USERNAMES: readonly string[] = ['0900000001', 'ops@example.com'];
