import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Vavover } from '@lib/components';
import { Colors, Metrics } from '@lib/theme';

/** The Vavover view with the code of the query (`code`, `qr`, `processing`) and a settle switch it owns. */
export function VavoverPage({ params }: { params: URLSearchParams }) {
  const [settleWithCard, setSettleWithCard] = useState(false);
  const code = params.get('code');
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: Colors.white }}
      contentContainerStyle={{ paddingVertical: Metrics.base * 4 }}
      testID="page-vavover"
    >
      <Vavover
        vavoverString={code}
        vavoverQr={params.get('qr') ?? code}
        isProcessing={params.get('processing') === 'true'}
        switchValue={settleWithCard}
        switchOnValueChange={setSettleWithCard}
      />
    </ScrollView>
  );
}
