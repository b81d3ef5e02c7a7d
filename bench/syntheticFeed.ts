/**
 * A podcast feed of `count` items shaped like a large host's: iTunes tags only (so the
 * channel's Google Play reads find nothing), HTML in CDATA and entities, about 1 KB per item.
 * The same count always gives the same text.
 */
export function syntheticFeed(count: number): string {
  const items: string[] = [];
  // Counts down, so the newest episode comes first: the highest number also has the latest date.
  for (let i = count; i >= 1; i--) items.push(item(i));
  // The XML declaration has to be the very first text of the document, so nothing, not even a line
  // break, may stand between the backtick and it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">
<channel>
<title>Generated Podcast</title>
<link>https://podcast.example/</link>
<atom:link href="https://podcast.example/feed.xml" rel="self" type="application/rss+xml"/>
<description>A feed made for measuring parsers &amp; nothing else.</description>
<language>en-us</language>
<copyright>Copyright 2024 Example</copyright>
<lastBuildDate>Tue, 21 Feb 2023 10:00:00 +0000</lastBuildDate>
<itunes:author>Example Radio</itunes:author>
<itunes:summary>A feed made for measuring parsers.</itunes:summary>
<itunes:owner><itunes:name>Example Radio</itunes:name><itunes:email>owner@podcast.example</itunes:email></itunes:owner>
<itunes:image href="https://podcast.example/cover.jpg"/>
<itunes:category text="Technology"><itunes:category text="Tech News"/></itunes:category>
<itunes:explicit>false</itunes:explicit>
${items.join('\n')}
</channel>
</rss>
`;
}

/**
 * Indexed by getUTCDay (0 is Sunday) and getUTCMonth (0 is January), so the order matters. Fixed
 * English names keep the dates independent of the machine's locale.
 */
const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Everything varies with `n` alone, with no clock or random source, which is what makes the feed
 * repeatable.
 */
function item(n: number): string {
  // One day per episode, counted from 1 January 2010: n = 1 gives "Sat, 02 Jan 2010". The UTC
  // getters below keep the machine's time zone from shifting the day.
  const date = new Date(Date.UTC(2010, 0, 1) + n * 86_400_000);
  const day = String(date.getUTCDate()).padStart(2, '0');
  const pubDate = `${days[date.getUTCDay()]}, ${day} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()} 09:00:00 -0500`;
  // For n = 125 the duration is 00:35:05 (10 + 125 % 50 minutes, 125 % 60 seconds), the season 2
  // and the enclosure length 20000125. Minutes stay within 10 to 59 and seconds within 0 to 59, so
  // each duration is a valid time. Padding `n` to 12 digits fills the last group of the UUID and
  // keeps every guid distinct.
  return `<item>
<title>Episode ${n}: What the markets said &amp; why</title>
<link>https://podcast.example/episodes/${n}</link>
<guid isPermaLink="false">urn:uuid:00000000-0000-4000-8000-${String(n).padStart(12, '0')}</guid>
<pubDate>${pubDate}</pubDate>
<description><![CDATA[<p>In episode ${n} we look at prices, wages &amp; the people behind them. <a href="https://podcast.example/episodes/${n}">Read more</a></p>]]></description>
<content:encoded><![CDATA[<p>Show notes for episode ${n}.</p><ul><li>00:00 Opening</li><li>04:12 The interview</li><li>21:40 Listener questions</li></ul><p>Music by Example Band. Find transcripts and more at <a href="https://podcast.example/">our site</a>.</p>]]></content:encoded>
<itunes:title>What the markets said</itunes:title>
<itunes:summary>In episode ${n} we look at prices, wages &amp; the people behind them.</itunes:summary>
<itunes:duration>00:${String(10 + (n % 50)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}</itunes:duration>
<itunes:episode>${n}</itunes:episode>
<itunes:season>${1 + Math.floor(n / 100)}</itunes:season>
<itunes:episodeType>full</itunes:episodeType>
<itunes:image href="https://podcast.example/episodes/${n}.jpg"/>
<itunes:explicit>false</itunes:explicit>
<enclosure url="https://cdn.podcast.example/audio/episode-${n}.mp3" length="${20_000_000 + n}" type="audio/mpeg"/>
</item>`;
}
