/*
 * Renders the guest's orders as a list of cards of which at most one is open, and asks for the
 * orders when the list mounts or is pulled down. The list keeps the open position and decides from
 * the host's status list whether progress is shown as a timeline or as one status row. That
 * decision passes through each card to its details, so the two displays exclude each other. How
 * dates, timeline entries and the current status are read from an order is left to the progress
 * functions of the container, which keeps this code free of any one order format.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { Cell, Images, Text } from '@lib/components';
import type { CellProps, ImageSource } from '@lib/components';
import { OrderDeliveryAddress } from '@lib/components/Delivery';
import type { OrderDeliveryAddressSettings } from '@lib/components/Delivery';
import { translate } from '@lib/i18n';
import { Colors, Fonts, GlobalStyles, Metrics, readableOn, SMALL_TEXT_RATIO } from '@lib/theme';

import type { OrderInfo } from '../checkout';
import type { OrderingInterfaceProps } from '../services';

/** One state of the app's status list: its text and either one icon or a pending and a resolved one. */
export type FulfilmentStateEntry = {
  /**
   * Serves as the row key in the timeline, so names must be unique within one status list.
   */
  name: string;
  description: string;
  /**
   * An icon on the first entry of the list selects the single status row for all cards.
   */
  icon?: ImageSource;
  /**
   * With no icon on the first entry, a pending icon there selects the timeline. Each timeline row
   * then takes this icon or the resolved one, depending on whether the order has reached the
   * state.
   */
  iconPending?: ImageSource;
  iconResolved?: ImageSource;
};

/** One entry of an open card's timeline: a state of the list and when the order reached it (null: not yet). */
export type TimelineEntry = { entry: FulfilmentStateEntry; at: string | null };

/** How a container reads an order's progress. */
export type OrderProgress = {
  /** When the order was created, or null. */
  createdAtOf: (order: OrderInfo) => string | null;
  /** The title's date format. */
  dateFormatOf: (interfaceProps: OrderingInterfaceProps) => string;
  /** The timeline of an open card. */
  timelineOf: (states: readonly FulfilmentStateEntry[], order: OrderInfo) => TimelineEntry[];
  /** The single status row. */
  statusOf: (states: readonly FulfilmentStateEntry[], order: OrderInfo) => FulfilmentStateEntry;
};

export type OrdersProps = {
  interfaceProps?: OrderingInterfaceProps;
  orders: readonly OrderInfo[];
  /**
   * Drives the pull-down spinner; the cards stay visible while orders load.
   */
  isProcessing?: boolean;
  getAllOrdersRequest: () => Promise<void>;
  /** How the container reads an order's progress. */
  progress: OrderProgress;
};

/**
 * A missing value gives an empty text instead of today's date, which dayjs would produce for
 * undefined. With 'h:mma', five past five in the afternoon reads "5:05pm".
 */
const time = (value: string | null | undefined, format: string) => (value ? dayjs(value).format(format) : '');

// A host's row record lays its text settings over the row's own, one text at a time.
const summary = (label: string, value: string, key: string, record: unknown) => {
  // The two text records are taken out before the rest is spread, because spreading them whole
  // would drop the defaults below. A host that passes just textRightProps with numberOfLines 2
  // keeps the bold font and the computed colour. What remains in the record may replace the
  // height, the containers or the strings themselves.
  const { textLeftProps, textRightProps, ...rest } = (record ?? {}) as CellProps;
  return (
    <Cell
      key={key}
      height={Metrics.base * 3.5}
      textLeftString={label}
      viewContainerLeftProps={{ style: { flex: 0 } }}
      textRightString={value}
      viewContainerRightProps={{ style: { flex: 1, marginLeft: Metrics.base * 2 } }}
      {...rest}
      textLeftProps={{ font: Fonts.bodyBold, ...textLeftProps }}
      textRightProps={{
        font: Fonts.bodyBold,
        // The brand's primary on the white panel, unless it does not read there.
        color: readableOn(Colors.white, Colors.primary, Colors.black, SMALL_TEXT_RATIO),
        numberOfLines: 1,
        ...textRightProps,
      }}
    />
  );
};

/**
 * Shared by the card and its details, so the card can hand its props on unchanged.
 */
type CardProps = {
  order: OrderInfo;
  index: number;
  ip: OrderingInterfaceProps;
  states: readonly FulfilmentStateEntry[];
  isTimeline: boolean;
  progress: OrderProgress;
};

/** An open order's panel: store, placing and pickup rows, its lines and notes, and its status without a timeline. */
function OrderDetails({ order, index, ip, states, isTimeline, progress }: CardProps) {
  // The job type is compared with a translated text, so that translation must equal the value the
  // orders carry in each language the app offers. The card makes the same test, and the two must
  // agree, or the address and the delivery labels would not appear together.
  const isDelivery = order.jobType === translate('deliveryDeliveryJobType');
  const createdAt = progress.createdAtOf(order);
  // Worked out even when a timeline is shown and the result goes unused, so statusOf has to cope
  // with both kinds of status list and with an empty one.
  const status = progress.statusOf(states, order);
  // An order placed for "now" shows a fixed text. Others show their pickup time, or an empty value
  // when they have none.
  const pickup =
    order.type === 'NOW'
      ? translate('orderingOrdersOrderItemsOrderPickupNow')
      : time(order.pickupTime, 'h:mma');
  // Without a timeline the status row closes the panel, hence no bottom padding there. The host's
  // style comes last in the array and wins over these values.
  return (
    <View
      style={[
        GlobalStyles.shadow,
        {
          backgroundColor: Colors.white,
          borderRadius: Metrics.radius,
          margin: Metrics.base * 2,
          padding: Metrics.base * 2,
          paddingTop: Metrics.base * 1.5,
          paddingBottom: isTimeline ? Metrics.base * 2 : 0,
        },
        (ip.viewOrderItemsContainerProps as ViewProps | undefined)?.style,
      ]}
    >
      {summary(
        translate('orderingOrdersOrderItemsStore'),
        order.storeName ?? '',
        'store',
        ip.cellOrdersOrderItemsStoreProps,
      )}
      {isDelivery
        ? summary(
            translate('orderingDeliveryOrderNumber'),
            String(order.orderReference ?? '').toUpperCase(),
            'placed',
            ip.cellOrdersOrderItemsOrderPlacedProps,
          )
        : summary(
            translate('orderingOrdersOrderItemsOrderPlaced'),
            time(createdAt, 'h:mma'),
            'placed',
            ip.cellOrdersOrderItemsOrderPlacedProps,
          )}
      {summary(
        translate(isDelivery ? 'orderingDeliveryOrderItemsTime' : 'orderingOrdersOrderItemsOrderPickup'),
        pickup,
        'pickup',
        ip.cellOrdersOrderItemsOrderPickupProps,
      )}
      {(order.orderItems ?? []).map((line) => (
        <View
          key={`Orders-Item-${String(line.id)}`}
          style={{ flexDirection: 'row', marginTop: Metrics.base }}
        >
          <Text>{translate('orderingOrdersOrderItemQuantity', { arg1: line.quantity ?? 0 })}</Text>
          <View style={{ flex: 1 }}>
            <Text>{line.productName ?? ''}</Text>
            {(line.productDetails ?? []).map((detail, i) => (
              <Text key={`Orders-Detail-${i}`} font={Fonts.caption} color={Colors.grey2}>
                {detail.productName ?? ''}
              </Text>
            ))}
            {line.notes ? (
              <Text font={Fonts.caption} color={Colors.grey2}>
                {translate('orderingOrdersOrderItemProductNote', { arg1: line.notes })}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
      {order.notes ? (
        <Text margin={{ t: 1 }}>
          {translate('orderingOrdersOrderItemsOrderNote')}
          {order.notes}
        </Text>
      ) : null}
      {!isTimeline ? (
        <Cell
          imageLeftSource={status.icon ?? null}
          textLeftString={translate('orderingOrdersOrderStatus')}
          textRightString={status.description}
          touchableContainerProps={{ testID: `Orders-Status-${index}` }}
          {...(ip.cellOrderStatusProps as object)}
        />
      ) : null}
    </View>
  );
}

/** One order's card: its title row and, when open, its timeline, delivery address and details. */
function OrderCard(props: CardProps & { isOpen: boolean; onToggle: () => void }) {
  // The title row is present whether the card is open or closed; the timeline, the address and the
  // details are mounted only while it is open.
  const { order, index, ip, states, isTimeline, progress, isOpen } = props;
  const isDelivery = order.jobType === translate('deliveryDeliveryJobType');
  const createdAt = progress.createdAtOf(order);
  // onPress follows the host's title props, so these can restyle the row but not disable the
  // toggle. In the timeline, a state with a time gets its resolved icon and that time; one with
  // null gets the pending icon and text.
  return (
    <View testID={`Orders-Order-${index}`}>
      <Cell
        hasBorder
        padding={{ h: 2 }}
        touchableContainerProps={{ testID: `Orders-Title-${index}` }}
        textLeftString={translate('orderingOrdersOrderTitleDate', {
          arg1: time(createdAt, progress.dateFormatOf(ip)),
        })}
        textRightString={translate('orderingOrdersOrderTitleReference', {
          arg1: String(order.orderReference ?? '').toUpperCase(),
        })}
        imageRightSource={
          isOpen
            ? ((ip.cellOrderTitleImageRightSourceActive as ImageSource | undefined) ?? Images.iconChevronUp)
            : ((ip.cellOrderTitleImageRightSourceInactive as ImageSource | undefined) ??
              Images.iconChevronDown)
        }
        {...(ip.cellOrderTitleProps as object)}
        onPress={props.onToggle}
      />
      {isOpen && isTimeline ? (
        <View style={{ marginHorizontal: Metrics.base * 2, marginTop: Metrics.base }}>
          {progress.timelineOf(states, order).map(({ entry, at }) => (
            <Cell
              key={`Orders-Status-${entry.name}`}
              imageLeftSource={(at ? entry.iconResolved : entry.iconPending) ?? null}
              textLeftString={entry.description}
              textRightString={at ? time(at, 'HH:mm') : translate('orderingOrdersPending')}
              {...((at ? ip.cellOrderStatusResolvedProps : ip.cellOrderStatusPendingProps) as object)}
            />
          ))}
        </View>
      ) : null}
      {isOpen && isDelivery ? (
        <OrderDeliveryAddress
          deliveryAddress={order.orderDeliveryAddress?.address ?? null}
          orderDeliveryAddressProps={ip.orderDeliveryAddressProps as OrderDeliveryAddressSettings}
        />
      ) : null}
      {isOpen ? <OrderDetails {...props} /> : null}
    </View>
  );
}

/** The guest's orders as cards that open one at a time, with their progress and details. */
export function Orders({
  interfaceProps: ip = {},
  orders,
  isProcessing,
  getAllOrdersRequest,
  progress,
}: OrdersProps) {
  // The first card starts open. The open card is remembered by its position, not by order id, so
  // after a reload the same position stays open, whichever order now stands there. Null means that
  // all cards are closed.
  const [visibleOrderIndex, setVisible] = useState<number | null>(0);
  useEffect(() => {
    void getAllOrdersRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when the list opens
  }, []);
  // The host supplies the states; without them the list is empty and no timeline is built.
  const states = (ip.fulfilmentStates as FulfilmentStateEntry[] | undefined) ?? [];
  // The first entry alone decides for the whole list, so the entries should be of one kind. A
  // first entry with iconPending and no icon gives a timeline; one with an icon, or an empty list,
  // gives the status row.
  const isTimeline = Boolean(states[0] && !states[0].icon && states[0].iconPending);

  // One index is held for the whole list, so opening a card closes the previous one. With card 2
  // open, pressing card 3 stores 3, and pressing card 3 again stores null.
  const renderOrder = ({ item: order, index }: { item: OrderInfo; index: number }) => {
    const isOpen = index === visibleOrderIndex;
    return (
      <OrderCard
        order={order}
        index={index}
        ip={ip}
        states={states}
        isTimeline={isTimeline}
        progress={progress}
        isOpen={isOpen}
        onToggle={() => setVisible(isOpen ? null : index)}
      />
    );
  };

  // The open index goes in as extraData because a toggle leaves the orders array itself unchanged.
  // Host props may replace the refresh control or the empty text, but renderItem comes after them
  // and stays. An order without an id is keyed by its position.
  return (
    <FlatList
      data={orders as OrderInfo[]}
      extraData={visibleOrderIndex}
      keyExtractor={(order, index) => String(order.id ?? index)}
      refreshControl={
        <RefreshControl refreshing={Boolean(isProcessing)} onRefresh={() => void getAllOrdersRequest()} />
      }
      ListEmptyComponent={
        <Text
          font={Fonts.caption}
          align="center"
          margin={{ h: 2, t: 2 }}
          {...(ip.textListEmptyProps as object)}
        >
          {translate('orderingOrdersNoOrders')}
        </Text>
      }
      {...(ip.flatListContainerProps as object)}
      renderItem={renderOrder}
    />
  );
}

export default Orders;
