/*
 * Renders the shared order list with this app's own settings record and checks that an opened
 * order's values stand out on white and that its note carries a label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Orders } from '@lib/containers/orderAhead';
import type { OrderProgress } from '@lib/containers/orderAhead';
import { Colors } from '@lib/theme';
import { contrast } from '@test-support/contrast';

import { returnInterface } from './index';

const progress: OrderProgress = {
  // The time has no zone offset; the list is expected to show it as 6:01am below.
  createdAtOf: () => '2026-12-28T06:01:00',
  dateFormatOf: () => 'YYYY-MM-DD',
  timelineOf: () => [],
  statusOf: (states) => states[0],
};

test("the opened order's details read on the white panel, and the order note keeps its label apart", () => {
  render(
    <Orders
      orders={[
        {
          id: 1,
          orderReference: 'rz-1',
          storeName: 'Rirar & Zezu OR Tambo Airport',
          type: 'NOW',
          state: 'CREATED',
          notes: 'Take Away | Cutl: Y | Notes: None',
        },
      ]}
      interfaceProps={returnInterface({ isVisibleNavBar: false })}
      getAllOrdersRequest={jest.fn()}
      progress={progress}
    />,
  );
  for (const value of ['Rirar & Zezu OR Tambo Airport', '6:01am', 'ASAP']) {
    const { color } = StyleSheet.flatten(screen.getByText(value).props.style);
    // The value sits in the compared pair so that a failure names the text whose colour falls
    // short of 4.5 instead of reporting a bare false.
    expect([value, contrast(String(color), Colors.white) >= 4.5]).toEqual([value, true]);
  }
  expect(screen.getByText('Order note: Take Away | Cutl: Y | Notes: None')).toBeTruthy();
});
