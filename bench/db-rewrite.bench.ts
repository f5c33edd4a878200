// Rewriting a 5,000-row label table through the table model, against the same rows inserted
// straight into sql.js in one transaction, and against a row-by-row rewrite without a transaction.
import initSqlJs from 'sql.js'
import { LabelsData } from '../src/bean/zhuanfa_setting_entity'
import { QunFaSettingControlModel } from '../src/model/ControlModel'
import { MemoryByteStore } from '../src/platform/sqlite/byteStore'
import { bindSqlite } from '../src/platform/sqlite'
import { SqlJsPlugin } from '../src/platform/sqlite/sqljs'
import { Provider_db } from '../src/utils/Provider_db'

const N = 5000
const ROUNDS = 15
const labels = Array.from({ length: N }, (_, i) => new LabelsData(`标签${i}`, i % 3 === 0 ? 1 : 0))

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function time(fn: () => Promise<void>) {
  const out: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now()
    await fn()
    out.push(performance.now() - t)
  }
  return median(out)
}

bindSqlite(new SqlJsPlugin(() => initSqlJs(), new MemoryByteStore()))
await Provider_db.init(true)
await Provider_db.db!.idle()
const model = new QunFaSettingControlModel()

const SQL = await initSqlJs()
const raw = new SQL.Database()
raw.run('CREATE TABLE qunfa_setting_labels (labelsName TEXT PRIMARY KEY, is_select INTEGER)')
async function time1(fn: () => Promise<void>) {
  const t = performance.now()
  await fn()
  return performance.now() - t
}
const straightRewrite = async () => {
  raw.run('BEGIN')
  raw.run('DELETE FROM qunfa_setting_labels')
  const stmt = raw.prepare('INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES (?, ?)')
  for (const l of labels) stmt.run([l.labelsName!, l.isSelect!])
  stmt.free()
  raw.run('COMMIT')
}
for (let i = 0; i < 3; i++) await straightRewrite()

// Warm both paths, then time them in turn so neither gains from running second.
const modelTimes: number[] = []
const straightTimes: number[] = []
for (let i = 0; i < 3; i++) await model.replaceAllLabels(labels)
for (let i = 0; i < ROUNDS; i++) {
  modelTimes.push(await time1(() => model.replaceAllLabels(labels)))
  straightTimes.push(await time1(straightRewrite))
}
const viaModel = median(modelTimes)
const straight2 = median(straightTimes)

const rowByRow = await time(async () => {
  await model.deleteAllLabels()
  await Promise.all(labels.map((l) => model.insertLabel(l)))
})

const rows = (await model.getAllLabelsData()).length
console.log(`rows after rewrite: ${rows}`)
console.log(`table model rewrite (one transaction): ${viaModel.toFixed(1)} ms`)
console.log(`straight sql.js, one transaction:      ${straight2.toFixed(1)} ms`)
console.log(`ratio model / straight:                ${(viaModel / straight2).toFixed(2)} (goal < 1.3)`)
console.log(`row by row, no transaction:            ${rowByRow.toFixed(1)} ms (${(rowByRow / viaModel).toFixed(1)}x the model rewrite)`)
