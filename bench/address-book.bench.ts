// The address book over 10,000 contacts with mixed Chinese and Latin names, in Chromium:
//  - tagging and sorting (a cold tagger each run) beside a plain sort of the bare names;
//  - the first rows on screen after the reader answers (tag, sort, render, layout, next frame);
//  - the longest main-thread task and the longest frame while scrolling from "A" to "Z".
// Run: npx tsx bench/address-book.bench.ts   (prints figures; asserts nothing; needs Chromium,
// CHROMIUM_PATH points elsewhere)
import { inBenchPage } from './browserBench'
import { addressBookEntry, printAddressBook, type AddressBookFigures } from './addressBookMeasure'
import { listMeasureEntry } from './listMeasure'

const COUNT = 10_000
const RUNS = 15

async function inChromium(): Promise<AddressBookFigures | undefined> {
  const entry = `
    ${listMeasureEntry()}
    ${addressBookEntry()}
    const __name = (f) => f
  `
  return inBenchPage(entry, async (page) => {
    const run = (count: number, runs: number) => page.evaluate(([c, r]) => (window as unknown as { benchAddressBook: (c: number, r: number) => Promise<AddressBookFigures> }).benchAddressBook(c, r), [count, runs])
    await run(500, 2) // warm-up
    return await run(COUNT, RUNS)
  })
}

const f = await inChromium()
if (!f) console.log('address-book benchmark: Chromium not found, skipped')
else printAddressBook(f, COUNT)
