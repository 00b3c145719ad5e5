// The pictures as the phone platforms draw them: name.png with name@2x.png and name@3x.png
// beside it (the platform picks the density), rendered from the drawings in svg/ by
// scripts/images/render.sh. The sizes below are the base sizes in dp.
export const sources = {
  // Bottom tab bar, 22 × 22: grey when plain, accent when selected.
  tabOverview: require('./tabOverview.png'),
  tabOverviewActive: require('./tabOverviewActive.png'),
  tabHappenings: require('./tabHappenings.png'),
  tabHappeningsActive: require('./tabHappeningsActive.png'),
  tabMessage: require('./tabMessage.png'),
  tabMessageActive: require('./tabMessageActive.png'),
  tabProfile: require('./tabProfile.png'),
  tabProfileActive: require('./tabProfileActive.png'),

  // Brand and people.
  launch: require('./launch.png'), // 375 × 812, full-screen launch picture
  logo: require('./logo.png'), // 80 × 80
  avatarDefault: require('./avatarDefault.png'), // 80 × 80, square, for any avatar without a picture
  teacher: require('./teacher.png'), // 36 × 36, square, shown circular
  notFound: require('./notFound.png'), // 120 × 120, no student bound

  // Text field icons, 20 × 20, accent.
  iconPhone: require('./iconPhone.png'),
  iconLock: require('./iconLock.png'),
  iconCode: require('./iconCode.png'),
  iconUser: require('./iconUser.png'),

  // Buttons and marks.
  backArrow: require('./backArrow.png'), // 18 × 18, white, for dark headers
  rightArrow: require('./rightArrow.png'), // 16 × 16, grey chevron for rows and links
  check: require('./check.png'), // 20 × 20, accent check mark
  failCross: require('./failCross.png'), // 50 × 50, white cross in a ring (failure toast, close button)

  // Notification types, 28 × 28 round badges.
  noticeSystem: require('./noticeSystem.png'), // type 0
  noticeReminder: require('./noticeReminder.png'), // type 1
  noticeRanking: require('./noticeRanking.png'), // type 2
  noticeReport: require('./noticeReport.png'), // type 3

  // Reading records timeline; the grey line runs through the middle (x = 20) top to bottom.
  timelineDate: require('./timelineDate.png'), // 40 × 40, day line marker (open book)
  timelineSegment: require('./timelineSegment.png'), // 40 × 80, one reading period (dot at the middle)
  timelineEmpty: require('./timelineEmpty.png'), // 40 × 40, day without reading (grey ring)

  // Comparison.
  compareBanner: require('./compareBanner.png'), // 180 × 40
  versus: require('./versus.png'), // 40 × 40
  verdictWin: require('./verdictWin.png'), // 20 × 20, thumbs up (ahead)
  verdictLose: require('./verdictLose.png'), // 20 × 20, thumbs down (behind)
  verdictTie: require('./verdictTie.png'), // 20 × 20, smile (level)

  // Update offer.
  updateBanner: require('./updateBanner.png'), // 280 × 120, top corners rounded by 10
};
