/** Fixed names of the sample data; everything else is drawn from the seeded PRNG. */

export interface GroupSeed {
  /**
   * Chosen by hand rather than computed from the title: the Hangul title has the id 'byeolbit'.
   * Ids are not uniformly lower case, as 'AOK' shows.
   */
  id: string;
  /**
   * Kept character for character, including punctuation, capitals and markup entities.
   */
  title: string;
  /** Groups without a picture exist, so the app's fallbacks show. */
  noImage?: boolean;
}

/**
 * Several titles are deliberate edge cases for lookup and display. 'Salt &amp; Pepper' contains
 * the entity as literal text, next to plain ampersands in other titles. 'A-OK' and 'AOK!' become
 * equal once case and punctuation are dropped, so a lookup that normalises that far cannot tell
 * them apart. The chat control test names 'Luna Park' by its title.
 */
export const groupSeeds: GroupSeed[] = [
  { id: 'moonsun2', title: 'Moon & Sun 2' },
  { id: 'neonwave2', title: 'Neon Wave 2!' },
  { id: 'starline', title: 'STAR*LINE' },
  { id: 'zetamoon7', title: 'Zeta-Moon 7' },
  { id: 'byeolbit', title: '별빛소녀' },
  { id: 'saltpepper', title: 'Salt &amp; Pepper' },
  { id: 'crystalbloom', title: 'Crystal Bloom' },
  { id: 'velvetecho', title: 'Velvet Echo' },
  { id: 'lunapark', title: 'Luna Park' },
  { id: 'blueorbit', title: 'Blue Orbit' },
  { id: 'pixelhearts', title: 'Pixel Hearts' },
  { id: 'twinkletwins', title: 'Twinkle Twins' },
  { id: 'seoultwilight', title: 'Seoul Twilight' },
  { id: 'electricmaple', title: 'Electric Maple' },
  { id: 'nova9', title: 'NOVA9' },
  { id: 'honeythorn', title: 'Honey & Thorn' },
  { id: 'paperplanes', title: 'Paper Planes' },
  { id: 'silverlining', title: 'Silver Lining' },
  { id: 'cherrycomet', title: 'Cherry Comet' },
  { id: 'mintcondition', title: 'Mint Condition' },
  { id: 'goldenhour', title: 'Golden Hour' },
  { id: 'echovalley', title: 'Echo Valley' },
  { id: 'sugarrush', title: 'Sugar Rush' },
  { id: 'midnightbloom', title: 'Midnight Bloom' },
  { id: 'prismkids', title: 'Prism Kids' },
  { id: 'orbitgirls', title: 'Orbit Girls' },
  { id: 'wildclover', title: 'Wild Clover' },
  { id: 'cosmoboys', title: 'Cosmo Boys' },
  { id: 'lemondrop', title: 'Lemon Drop' },
  { id: 'rainparade', title: 'Rain Parade' },
  { id: 'icecrown', title: 'Ice Crown' },
  { id: 'blossomroad', title: 'Blossom Road' },
  { id: 'feverdream', title: 'Fever Dream', noImage: true },
  { id: 'a-ok', title: 'A-OK' },
  { id: 'AOK', title: 'AOK!' },
  { id: 'rubyrabbit', title: 'Ruby Rabbit' },
  { id: 'dusktilldawn', title: 'Dusk Till Dawn' },
  { id: 'marblesky', title: 'Marble Sky' },
  { id: 'oceaneyes', title: 'Ocean Eyes' },
  { id: 'twilightpop', title: 'twilight POP' },
];

/**
 * The 16 starts and 15 ends allow 240 pairs. Where a list goes through Random.pick, its length
 * decides the result: a draw of 0.95 takes index 15 of 16 entries but index 16 of 17, so adding an
 * entry can change existing sample data.
 */
export const nameStarts = ['Ji', 'Ha', 'Min', 'Seo', 'Yu', 'Da', 'Ra', 'So', 'Eun', 'Hye', 'Chae', 'Na', 'Bo', 'Ye', 'Ta', 'Ko'];
export const nameEnds = ['woo', 'neul', 'ji', 'yeon', 'na', 'mi', 'rin', 'hee', 'bin', 'ah', 'young', 'ri', 'jin', 'ra', 'on'];

export const songs = ['Starlight', 'Paper Moon', 'Echo', 'Gravity', 'Blue Hour', 'Sugar', 'Firefly', 'Runaway', 'Velvet', 'Orbit', 'Bloom', 'Tide'];
/**
 * Entries bring their own article where they need one, so text around them should not add another.
 */
export const venues = ['Olympic Hall', 'the Music Bank stage', 'a rooftop', 'the Han river', 'Budokan', 'a pop-up store'];
/**
 * Lower-case phrases, meant to stand inside a sentence.
 */
export const topics = ['their new concept', 'growing up as trainees', 'the world tour', 'writing their own songs', 'fan letters'];
export const sources = ['Velmio News', 'Idol Daily', 'K-Wave Times', 'Stage Notes'];

export const gifTitles = [
  'happy dance',
  'cheering crowd',
  'heart hands',
  'finger heart',
  'mind blown',
  'clapping',
  'crying happy',
  'thumbs up',
  'wink',
  'jumping',
  'hello wave',
  'good night',
  'lightstick',
  'confetti',
  'spin',
  'bow',
];

/**
 * None of these names a group, a song or the user, so each can answer any message.
 */
export const personaReplies = [
  'Thank you for chatting with me! What song should we talk about?',
  'Aww, that makes me so happy to hear!',
  'We practised that part so many times, I am glad you noticed.',
  'Did you see the new stage? Tell me what you liked most!',
  'I will tell the others you said hi!',
  'Haha, you always know how to make me smile.',
];
