// Makes the demo audiobook served by the stand-in services: spoken chapters as MP3, a cover and
// chapter pictures, and the feed itself, with "{{origin}}" where the serving host goes. Run once
// with `npx tsx scripts/makeDemoFeed.ts`; the output is kept in the tree.
// Needs the Debian packages espeak-ng (speech) and lame (MP3).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chapters, type Chapter } from './demoChapters';
import { drawClock } from './demoPictures';

/**
 * Resolved from the script's own place, so the output lands there whatever the working directory
 * is.
 */
const podcastDir = fileURLToPath(new URL('../services/demo/android/podcast', import.meta.url));
/**
 * Plain quotes, not a template: the braces go into the feed as they are.
 */
const base = '{{origin}}/android/podcast';

/** Seconds of a PCM WAV file, from its format and data chunks. */
function wavSeconds(wav: Buffer): number {
  // Skips the 12-byte RIFF header, which comes before the first chunk.
  let offset = 12;
  let byteRate = 0;
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4);
    const size = wav.readUInt32LE(offset + 4);
    // The byte rate lies 8 bytes into the chunk's body, which itself starts 8 bytes after the
    // chunk's id. It must be read before the data chunk is reached, as the length is divided by
    // it: 1,323,000 bytes at 44,100 a second make 30 seconds.
    if (id === 'fmt ') byteRate = wav.readUInt32LE(offset + 16);
    // espeak-ng may leave the data size unset when it streams: the rest of the file is data.
    if (id === 'data') return Math.min(size, wav.length - offset - 8) / byteRate;
    offset += 8 + size;
  }
  throw new Error('no data chunk');
}

/**
 * Rounds down and has no hours: 75.9 gives 1:15 and 3600 gives 60:00.
 */
const clock = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

/**
 * The ampersand goes first, or those of the new entities would be escaped again. Quotes stay as
 * they are, so this suits element text but not attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Speaks a chapter into an MP3 and gives its length in seconds and where each part starts. */
function speak(chapter: Chapter, work: string): { seconds: number; starts: number[] } {
  // The WAV is only an intermediate and goes into the work directory, which is removed at the end
  // of the run.
  const wav = join(work, `${chapter.slug}.wav`);
  const texts = chapter.parts.map((part) => part.text);
  // Arguments are passed without a shell, so quotes in the text need no escaping. A failing
  // program throws, which ends the run.
  execFileSync('espeak-ng', ['-v', 'en-gb', '-s', '150', '-w', wav, texts.join(' ')]);
  const seconds = wavSeconds(readFileSync(wav));
  // Parts start in proportion to the words before them: near enough for note time stamps.
  const words = texts.map((text) => text.split(/\s+/).length);
  const total = words.reduce((a, b) => a + b, 0);
  // Each start is the share of words spoken before that part, so the first is 0. Parts of 30, 50
  // and 20 words in 60 seconds start at 0, 18 and 48.
  const starts = words.map(
    (_, i) => (seconds * words.slice(0, i).reduce((a, b) => a + b, 0)) / total,
  );
  const mp3 = join(podcastDir, 'audio', `${chapter.slug}.mp3`);
  // 16 kbit/s mono at 16 kHz (MPEG-2): plain speech, a few kilobytes a second.
  execFileSync('lame', ['--quiet', '-b', '16', '--resample', '16', '-m', 'm', wav, mp3]);
  return { seconds, starts };
}

/**
 * Needs the chapter's MP3 on disk, so speak has to run first. The index counts from 0, the chapter
 * and episode numbers from 1.
 */
function item(chapter: Chapter, index: number, seconds: number, starts: number[]): string {
  const mp3 = `audio/${chapter.slug}.mp3`;
  // The enclosure must state the real size in bytes; the feed test compares it with the served
  // Content-Length.
  const bytes = statSync(join(podcastDir, mp3)).size;
  // This is HTML that goes inside a CDATA section, so it is escaped once, as HTML, and not again
  // as XML. Escaping ">" also keeps a chapter's text from closing the section early with "]]>".
  const notes = [
    `<p>${escape(chapter.summary)}</p>`,
    '<ul>',
    ...chapter.parts.map((part, i) => `<li>${clock(starts[i])} ${escape(part.note)}</li>`),
    '</ul>',
    `<p>Read the chapter <em>with pictures</em> on <a href="${base}/about.html">the Brindlewick Books page</a>.</p>`,
  ].join('');
  // Optional lines are spread from an array that is empty when the value is missing, so they leave
  // no blank line behind. The guid is built from the slug, not the index, and stays the same if
  // chapters are reordered.
  return [
    '    <item>',
    `      <title>Chapter ${index + 1}: ${escape(chapter.title)}</title>`,
    `      <itunes:title>${escape(chapter.title)}</itunes:title>`,
    `      <description>${escape(chapter.summary)}</description>`,
    `      <itunes:summary>${escape(chapter.summary)}</itunes:summary>`,
    `      <googleplay:description>${escape(chapter.summary)}</googleplay:description>`,
    `      <content:encoded><![CDATA[${notes}]]></content:encoded>`,
    `      <enclosure url="${base}/${mp3}" length="${bytes}" type="audio/mpeg"/>`,
    `      <guid isPermaLink="false">brindlewick-clockmaker-${chapter.slug}</guid>`,
    `      <link>${base}/about.html#${chapter.slug}</link>`,
    ...(chapter.pubDate ? [`      <pubDate>${chapter.pubDate}</pubDate>`] : []),
    `      <itunes:duration>${clock(seconds)}</itunes:duration>`,
    ...(chapter.hue === undefined
      ? []
      : [`      <itunes:image href="${base}/images/${chapter.slug}.jpg"/>`]),
    `      <itunes:episode>${index + 1}</itunes:episode>`,
    '      <itunes:season>1</itunes:season>',
    '      <itunes:episodeType>full</itunes:episodeType>',
    '      <itunes:keywords>clocks, village, mystery</itunes:keywords>',
    '      <itunes:explicit>false</itunes:explicit>',
    '    </item>',
  ].join('\n');
}

/**
 * Takes finished item elements and puts them in as they are. The description is not escaped
 * either, so it must hold no "&" or "<".
 */
function channel(items: string[]): string {
  const description =
    'An audiobook in six short chapters: a clockmaker, a clock that runs backwards and a village that loses its minutes. Written for Brindlewick and read by a speech synthesiser.';
  // The XML declaration has to be the very first text of the document, so nothing may come between
  // the backtick and it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">
  <channel>
    <title>The Clockmaker of Brindlewick</title>
    <link>${base}/about.html</link>
    <language>en-gb</language>
    <copyright>© 2026 Brindlewick Books</copyright>
    <description>${description}</description>
    <googleplay:description>${description}</googleplay:description>
    <itunes:summary>A clockmaker, a backwards clock and thirteen chimes, in six chapters.</itunes:summary>
    <itunes:author>Brindlewick Books</itunes:author>
    <googleplay:author>Brindlewick Books</googleplay:author>
    <itunes:owner>
      <itunes:name>Brindlewick Books</itunes:name>
      <itunes:email>listen@brindlewick-books.example</itunes:email>
    </itunes:owner>
    <googleplay:owner>listen@brindlewick-books.example</googleplay:owner>
    <itunes:category text="Arts"><itunes:category text="Books"/></itunes:category>
    <googleplay:category text="Arts"/>
    <itunes:explicit>false</itunes:explicit>
    <itunes:keywords>audiobook, clocks, Brindlewick</itunes:keywords>
    <itunes:type>serial</itunes:type>
    <itunes:image href="${base}/images/cover.jpg"/>
    <googleplay:image href="${base}/images/cover.jpg"/>
    <image>
      <url>${base}/images/cover.jpg</url>
      <title>The Clockmaker of Brindlewick</title>
      <link>${base}/about.html</link>
    </image>
    <pubDate>Mon, 09 Feb 2026 08:00:00 +0000</pubDate>
    <lastBuildDate>Mon, 09 Feb 2026 08:00:00 +0000</lastBuildDate>
${items.join('\n')}
  </channel>
</rss>
`;
}

const work = mkdtempSync(join(tmpdir(), 'demo-feed-'));
try {
  // Both folders must exist before lame and writeFileSync write into them; with recursive, folders
  // left from an earlier run are no error.
  mkdirSync(join(podcastDir, 'audio'), { recursive: true });
  mkdirSync(join(podcastDir, 'images'), { recursive: true });
  writeFileSync(join(podcastDir, 'images', 'cover.jpg'), drawClock(480, 40, 10, 10));
  // Everything here is synchronous, so each chapter is spoken before its item asks for the MP3's
  // size.
  const items = chapters.map((chapter, i) => {
    const { seconds, starts } = speak(chapter, work);
    // Compared with undefined because hue 0 is a valid red. The test must match the one in item,
    // or the feed would point to a picture that was never drawn.
    if (chapter.hue !== undefined) {
      // Each chapter shows a later time: the first 1:00, the second 3:09, the sixth 11:45.
      const picture = drawClock(240, chapter.hue, (i * 2 + 1) % 12, i * 9);
      writeFileSync(join(podcastDir, 'images', `${chapter.slug}.jpg`), picture);
    }
    console.log(`${chapter.slug}: ${seconds.toFixed(1)} s`);
    return item(chapter, i, seconds, starts);
  });
  // Written last, so a run that fails on a chapter leaves the previous feed untouched.
  writeFileSync(join(podcastDir, 'brindlewick.xml'), channel(items));
} finally {
  // Runs after a failure too, so the WAV files do not pile up in the temporary directory.
  rmSync(work, { recursive: true, force: true });
}
