import { describe, expect, it } from 'vitest'
import { pluginError, recordingPlugin } from '../../test/recordingPlugin'
import { NativeContacts } from './native'

type Plugin = ConstructorParameters<typeof NativeContacts>[0]

describe('NativeContacts', () => {
  it('asks for names and phones only, and gives the full name with the first number of each contact', async () => {
    const r = recordingPlugin<Plugin>({
      getContacts: () => ({
        contacts: [
          { contactId: '1', name: { display: '张伟', given: '伟', family: '张' }, phones: [{ type: 'mobile', number: '13800138000' }, { type: 'work', number: '010-1234' }] },
          { contactId: '2', name: { display: null, given: '芳', family: '王', middle: null }, phones: [{ type: 'mobile', number: ' 139 1234 5678 ' }] },
          { contactId: '3', name: { display: 'No Phone' }, phones: [] },
          { contactId: '4', name: { display: 'Blank' }, phones: [{ type: 'mobile', number: null }, { type: 'home', number: '+86 137 0000 1111' }] },
          { contactId: '5', phones: [{ type: 'mobile', number: '13600000000' }] },
        ],
      }),
    })
    expect(await new NativeContacts(r.plugin).getContacts()).toEqual([
      { name: '张伟', phone: '13800138000' },
      { name: '王芳', phone: '139 1234 5678' },
      { name: 'Blank', phone: '+86 137 0000 1111' },
      { name: '13600000000', phone: '13600000000' },
    ])
    expect(r.calls).toEqual([['getContacts', [{ projection: { name: true, phones: true } }]]])
  })

  it('a refused or failed read reaches the caller instead of an empty book', async () => {
    const r = recordingPlugin<Plugin>({
      getContacts: () => {
        throw pluginError('Permission is required to access contacts.')
      },
    })
    await expect(new NativeContacts(r.plugin).getContacts()).rejects.toThrow('Permission is required')
  })
})
