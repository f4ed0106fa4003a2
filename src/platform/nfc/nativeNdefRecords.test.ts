import { Ndef } from 'react-native-nfc-manager';

import { recordInfo } from './nativeNdefRecords';
import { describeNdefRecord } from './ndefRecord';

jest.mock('react-native-nfc-manager', () => require('./__testing__/nfcManagerMock'));

const describe_ = (record: Parameters<typeof recordInfo>[0]) => describeNdefRecord(recordInfo(record));

describe('NDEF records as a phone reads them', () => {
  test.each([
    ['a Text record', Ndef.textRecord('RV100001', 'en'), 'id= tnf=1 type=T encoding=UTF-8 language=en text=RV100001'],
    ['a Text record in Chinese', Ndef.textRecord('机柜RV100001', 'zh'), 'id= tnf=1 type=T encoding=UTF-8 language=zh text=机柜RV100001'],
    ['a URI record, its prefix expanded', Ndef.uriRecord('https://rent.example.com/dev/RV100001'), 'id= tnf=1 type=U uri=https://rent.example.com/dev/RV100001'],
    [
      'a UTF-16 Text record with an id given as hex (Android)',
      { tnf: 1 as const, type: [0x54], id: '0a0b', payload: [0x82, 0x65, 0x6e, 0x00, 0x41, 0x00, 0x42] },
      'id=0a0b tnf=1 type=T encoding=UTF-16 language=en text=AB',
    ],
    ['a MIME record', { tnf: 2 as const, type: 'text/plain', id: [1], payload: [0x68, 0x69] }, 'id=01 tnf=2 type=text/plain payload=6869'],
  ])('%s', (_case, record, description) => {
    expect(describe_(record)).toBe(description);
  });
});
