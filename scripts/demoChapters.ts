// The demo audiobook "The Clockmaker of Brindlewick": our own story, read by the speech
// synthesiser. Each part becomes a time-stamped line of the chapter's notes.

export interface Chapter {
  /**
   * Distinct for each chapter and numbered from chapter-1 to chapter-6 in the order of the array.
   * The podcast test holds back a picture named chapter-1.jpg, the same name as the first slug, so
   * a change to this naming has to be checked against that test as well.
   */
  readonly slug: string;
  /**
   * Also spoken: the first part of each chapter opens with its number in words and then this
   * title, as in "Chapter one. The late bell." The two are written out separately and nothing here
   * keeps them in step, so a new title has to be changed in that text too, or listeners hear a
   * different name from the one they read.
   */
  readonly title: string;
  /**
   * A single sentence about the plot, written separately from the spoken text. It is not among the
   * parts, so a change here alters neither the reading nor the notes.
   */
  readonly summary: string;
  /** Publication date as the feed writes it; one chapter has none. */
  readonly pubDate?: string;
  /** Hue of the chapter's picture; one chapter has none. */
  readonly hue?: number;
  /**
   * Kept in reading order, since a line's time depends on how long the parts before it take to
   * speak: adding, removing or rewording one shifts the lines after it. `note` is the short label
   * and `text` is what is read aloud. The text is plain prose without quotation marks around
   * speech, so "he said" and "asked the stranger" have to make clear who is talking. Chapters here
   * have two or three parts, and the first of each also announces the chapter.
   */
  readonly parts: ReadonlyArray<{ readonly note: string; readonly text: string }>;
}

/**
 * In story order, with two deliberate gaps so that optional fields are put to use. Chapter 3 has
 * no `hue`, which fits the podcast test, where index 2 is the card without a picture; giving it
 * one would call for a change there. Chapter 4 has no `pubDate`: the others appear on Mondays at
 * 08:00 UTC, a week apart, so 19 January is followed by 2 February. Code that reads these entries
 * has to cope with either field being undefined. The hues are angles on the colour wheel, here
 * from 28 to 275.
 */
export const chapters: readonly Chapter[] = [
  {
    slug: 'chapter-1',
    title: 'The Late Bell',
    summary: 'Odile Penhallow keeps the clock shop by the mill, where the bell always rings late.',
    pubDate: 'Mon, 05 Jan 2026 08:00:00 +0000',
    hue: 28,
    parts: [
      {
        note: 'The shop by the mill',
        text: 'Chapter one. The late bell. In the village of Brindlewick, where the river bends twice before it reaches the mill, there lived a clockmaker named Odile Penhallow.',
      },
      {
        note: 'A bell that thinks',
        text: 'Her shop was narrow and tall, and the bell above the door rang a little late, as if it had to think about each visitor first. Children liked to race it, slipping through the door and out again before it could decide whether to ring at all.',
      },
    ],
  },
  {
    slug: 'chapter-2',
    title: 'A Clock That Ran Backwards',
    summary: 'A stranger leaves a clock whose hands turn the wrong way, and will not say why.',
    pubDate: 'Mon, 12 Jan 2026 08:00:00 +0000',
    hue: 205,
    parts: [
      {
        note: 'The stranger in the rain',
        text: 'Chapter two. A clock that ran backwards. On the wettest evening of the autumn, a stranger in a grey coat stepped into the shop and set a wooden box on the counter. He did not shake the rain from his hat, and he did not give his name. Inside the box lay a small brass clock with a face the colour of cream.',
      },
      {
        note: 'Hands the wrong way round',
        text: 'Odile wound it with the little key that hung from its side, and the hands began to move. They moved steadily and smoothly, and they moved the wrong way round. The minute hand crept from twelve to eleven, and from eleven to ten, as calm as a cat walking home.',
      },
      {
        note: 'A promise to return',
        text: 'Can you mend it, asked the stranger. Odile turned the clock over in her hands. I can make it run forwards, she said, but I should like to know why it runs backwards first. The stranger smiled for the first time. Then I will come back when you know, he said, and he was gone before the bell had finished thinking. Odile sat for a long while in the lamplight, listening to the little clock tick its way back towards the morning.',
      },
    ],
  },
  {
    slug: 'chapter-3',
    title: "The Miller's Complaint",
    summary: 'The miller says the mill wheel has begun to keep its own hours.',
    pubDate: 'Mon, 19 Jan 2026 08:00:00 +0000',
    parts: [
      {
        note: 'Flour on the doorstep',
        text: "Chapter three. The miller's complaint. The next morning the miller came stamping in, white with flour to the elbows.",
      },
      {
        note: 'A wheel with opinions',
        text: 'My wheel has started keeping its own hours, he said. It turns before the water reaches it, and it stops when the water is strongest. Odile wrote it all down in her green notebook, under the heading Things That Are Not Quite Right, which was already three pages long.',
      },
    ],
  },
  {
    slug: 'chapter-4',
    title: 'Under the Crooked Chimney',
    summary:
      'In the workshop at night, Odile opens the brass clock and finds a second, smaller one.',
    hue: 130,
    parts: [
      {
        note: 'The workshop at night',
        text: 'Chapter four. Under the crooked chimney. That night Odile lit the lamp under the crooked chimney and opened the brass clock with her finest screwdriver.',
      },
      {
        note: 'A clock inside the clock',
        text: 'Behind the face, where the wheels should have been, sat a second clock no bigger than a walnut. Its hands ran forwards, quite correctly, but very, very slowly, as though it were counting something much longer than hours.',
      },
    ],
  },
  {
    slug: 'chapter-5',
    title: 'The Night of Thirteen Chimes',
    summary: 'Every clock in Brindlewick strikes thirteen, and the village meets in the square.',
    pubDate: 'Mon, 02 Feb 2026 08:00:00 +0000',
    hue: 275,
    parts: [
      {
        note: 'Thirteen',
        text: 'Chapter five. The night of thirteen chimes. At midnight every clock in Brindlewick began to strike. The church clock struck, the school clock struck, and the tall clock in the baker’s hall struck so hard that the loaves shook on their shelves. They struck twelve, and then, after a long and thoughtful pause, they struck thirteen.',
      },
      {
        note: 'The square in nightgowns',
        text: 'People came out into the square in their nightgowns and slippers, holding candles and asking each other what the time was. Nobody agreed. The baker said it was nearly breakfast. The schoolmistress said it was the middle of last Tuesday. The miller said nothing at all, because his wheel had stopped to listen.',
      },
      {
        note: 'The walnut clock',
        text: 'Odile ran back to the shop and found the walnut clock glowing faintly on her bench. Its slow hands had reached the top of the dial at last. She held her breath and turned the tiny key once, very gently, the other way. Out in the square the chiming stopped. One by one the clocks of Brindlewick cleared their throats, thought about it, and agreed that it was a quarter past twelve.',
      },
    ],
  },
  {
    slug: 'chapter-6',
    title: "Everyone's Own Time",
    summary: 'The stranger returns, and Odile decides what the clocks of Brindlewick should keep.',
    pubDate: 'Mon, 09 Feb 2026 08:00:00 +0000',
    hue: 48,
    parts: [
      {
        note: 'The stranger returns',
        text: "Chapter six. Everyone's own time. When the stranger came back, Odile handed him the brass clock, running forwards now.",
      },
      {
        note: 'The late bell, on time',
        text: 'I know why it ran backwards, she said. It was giving back the minutes that the village had lost. He bowed, and this time the bell rang exactly on time. And if you visit Brindlewick today, every clock still keeps a slightly different time, and everyone is perfectly happy with their own.',
      },
    ],
  },
];
