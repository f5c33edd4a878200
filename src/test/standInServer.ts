import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startTestServer, type TestServer } from '../../server/testServer'
import { setOriginsForTests } from '../config'
import { bindKeyValueStore } from '../platform/preferences'
import { MemoryKeyValueStore } from '../platform/preferences/web'
import { GlobalUtils } from '../utils/GlobalUtils'
import { SpUtil } from '../utils/SpUtil'

export type StandInServer = Pick<TestServer, 'url' | 'requests' | 'state' | 'release'>

/**
 * Runs the stand-in server for the calling file's tests with the app pointed at it; every test
 * starts from a fresh server state, fresh globals and an empty settings store.
 */
export function withStandInServer(): StandInServer {
  let server: TestServer | undefined
  beforeAll(async () => {
    server = await startTestServer()
    setOriginsForTests(server.url)
  })
  afterAll(async () => {
    setOriginsForTests()
    await server?.close()
    server = undefined
  })
  beforeEach(async () => {
    await live().reset()
    GlobalUtils.resetForTests()
    SpUtil.resetForTests()
    bindKeyValueStore(new MemoryKeyValueStore())
  })
  // Tests hold this handle from file load on; the server itself exists only between the hooks.
  function live(): TestServer {
    if (!server) throw new Error('the stand-in server is not running')
    return server
  }
  return {
    get url() {
      return live().url
    },
    requests: () => live().requests(),
    state: (patch) => live().state(patch),
    release: (path) => live().release(path),
  }
}
