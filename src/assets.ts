/**
 * The night sky, bg_zhuanpan, is drawn 412 × 915 into a square file, so that it stays sharp when
 * the menu stretches it either way. Pages that keep its aspect use this ratio, not the file's.
 */
export const NIGHT_SKY_RATIO = '412 / 915';

/** Every packaged picture the app uses, by its asset path (the track is named by the music). */
export const Asset = {
  zhongqiu: 'assets/images/ZHONGQIU.png',
  bgNametag: 'assets/images/bg_nametag.png',
  bgTc: 'assets/images/bg_tc.png',
  bgZhuanpan: 'assets/images/bg_zhuanpan.png',
  flag: 'assets/images/flag.png',
  icAdd: 'assets/images/ic_add.png',
  icAddname: 'assets/images/ic_addname.png',
  icAgain: 'assets/images/ic_again.png',
  icBack: 'assets/images/ic_back.png',
  icFinish: 'assets/images/ic_finish.png',
  icGomoku: 'assets/images/ic_gomoku.png',
  icMine: 'assets/images/ic_mine.png',
  icSet: 'assets/images/ic_set.png',
  icSound: 'assets/images/ic_sound.png',
  icSoundClose: 'assets/images/ic_sound_close.png',
  icSpeed: 'assets/images/ic_speed.png',
  icSpin: 'assets/images/ic_spin.png',
  icZhadan: 'assets/images/ic_zhadan.png',
  icZumi: 'assets/images/ic_zumi.png',
  iconClock: 'assets/images/icon_clock.png',
  midAutumnFestival: 'assets/images/mid_autumn_festival.jpg',
  tuzi1: 'assets/images/tuzi_1.png',
  tuzi2: 'assets/images/tuzi_2.png',
  yuebing1: 'assets/images/yuebing_1.png',
  yuebing2: 'assets/images/yuebing_2.png',
  deadHeat: 'assets/Dead_heat.png',
} as const;
