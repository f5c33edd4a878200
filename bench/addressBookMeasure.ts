// The address book's figures in Chromium, shared by its own benchmark and by those that print
// their list beside it: tagging and sorting 10,000 contacts, the first rows on screen after the
// reader answers, and the longest main-thread task and frame while scrolling from "A" to "Z".
import { src } from './browserBench'
import type { ListFigures } from './listMeasure'

export interface AddressBookFigures extends ListFigures {
  tagSort: number
  bareSort: number
  groups: number
}

// Self-contained: it is sent into Chromium as source text.
export async function measureAddressBook(deps: {
  createElement: typeof import('react').createElement
  createRoot: typeof import('react-dom/client').createRoot
  ContactPlus: typeof import('../src/bean/ContactPlus').ContactPlus
  ContactIndexList: typeof import('../src/route/contact/ContactIndexList').ContactIndexList
  makeTagger: typeof import('../src/route/contact/contactSort').makeTagger
  pinyinSort: typeof import('../src/route/contact/contactSort').pinyinSort
  pinyinInitial: typeof import('../src/route/contact/pinyinInitial').pinyinInitial
  measureList: typeof import('./listMeasure').measureList
}, count: number, runs: number): Promise<AddressBookFigures> {
  const { createElement, createRoot, ContactPlus, ContactIndexList, makeTagger, pinyinSort, pinyinInitial, measureList } = deps
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  // a fixed mix: two thirds Chinese names over 200 surnames, a third Latin names and a few digits
  const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程魏苏吕丁任卢姚沈钟姜崔谭陆范汪廖石金韦贾夏付方邹熊白孟秦邱侯江尹薛闫段雷龙黎史陶贺毛郝顾龚邵万覃武钱戴严莫孔向常汤康易乔赖文施洪辛柯庄樊单欧阳上官司马诸葛闻人东方皇甫尉迟公孙慕容令狐宇文长孙'
  const given = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英'
  const latin = ['Tom', 'amy', 'Lucy', 'bob', 'Zed', 'Xavier', 'Kate', 'mike', 'Ivy', 'Olivia']
  let seed = 7
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  const names: string[] = []
  for (let i = 0; i < count; i++) {
    const r = rnd()
    if (r < 0.64) names.push(surnames[Math.floor(rnd() * surnames.length)] + given[Math.floor(rnd() * given.length)] + (rnd() < 0.5 ? given[Math.floor(rnd() * given.length)] : ''))
    else if (r < 0.97) names.push(latin[Math.floor(rnd() * latin.length)] + ' ' + i)
    else names.push(String(1000 + i))
  }
  const book = () => names.map((name, i) => ({ name, phone: '138' + String(i).padStart(8, '0') }))

  const tagSort: number[] = []
  const bareSort: number[] = []
  for (let run = 0; run < runs; run++) {
    const list = book().map((c) => new ContactPlus(c))
    let t = performance.now()
    pinyinSort(list, makeTagger(pinyinInitial))
    tagSort.push(performance.now() - t)
    const bare = names.slice()
    t = performance.now()
    bare.sort()
    bareSort.push(performance.now() - t)
  }

  const seen = new Set<string>()
  const list = await measureList(
    createRoot,
    {
      hostStyle: 'position:fixed;inset:0;height:844px;width:390px',
      answer: book,
      render: (root, answer) => {
        const sorted = pinyinSort(answer.map((c) => new ContactPlus(c)), makeTagger(pinyinInitial))
        root.render(createElement(ContactIndexList, { contacts: sorted, onToggle: () => undefined, version: 0 }))
      },
      // from the first group to the last
      onScrollFrame: (host) => host.querySelectorAll('.contact-sus').forEach((e) => seen.add(e.textContent ?? '')),
    },
    runs,
  )
  return { tagSort: median(tagSort), bareSort: median(bareSort), ...list, groups: seen.size }
}

/**
 * The entry's imports and the page function `benchAddressBook(count, runs)` that runs the measure;
 * the page declares `measureList` too (`listMeasureEntry`).
 */
export const addressBookEntry = () => `
    import { createElement as abCreateElement } from 'react'
    import { createRoot as abCreateRoot } from 'react-dom/client'
    import { ContactPlus } from ${src('src/bean/ContactPlus.ts')}
    import { ContactIndexList } from ${src('src/route/contact/ContactIndexList.tsx')}
    import { makeTagger, pinyinSort } from ${src('src/route/contact/contactSort.ts')}
    import { pinyinInitial } from ${src('src/route/contact/pinyinInitial.ts')}
    const measureAddressBook = ${measureAddressBook.toString()}
    window.benchAddressBook = (count, runs) => measureAddressBook({ createElement: abCreateElement, createRoot: abCreateRoot, ContactPlus, ContactIndexList, makeTagger, pinyinSort, pinyinInitial, measureList }, count, runs)
`

/** Prints the figures, one line each, with their goals. */
export function printAddressBook(f: AddressBookFigures, count: number): void {
  const ms = (n: number) => n.toFixed(2) + ' ms'
  console.log(`address-book benchmark, ${count.toLocaleString('en')} contacts, Chromium, React production build (medians)`)
  console.log(`tag and sort (cold tagger)      ${ms(f.tagSort).padStart(10)}   goal ≤ 50 ms`)
  console.log(`bare names, Array sort          ${ms(f.bareSort).padStart(10)}   ratio ${(f.tagSort / f.bareSort).toFixed(1)}×`)
  console.log(`first rows on screen            ${ms(f.firstRows).padStart(10)}   goal ≤ 300 ms after the reader answers`)
  // the browser reports only tasks over 50 ms
  const task = f.longTasks ? ms(f.longestTask) : 'none > 50 ms'
  console.log(`scroll A to Z: longest task   ${task.padStart(12)}   (${f.longTasks} long tasks; goal ≤ 50 ms)`)
  console.log(`scroll A to Z: longest frame    ${ms(f.longestFrame).padStart(10)}   over ${f.frames} frames, ${f.groups} group headers seen`)
}
