import { withLocationPrefix } from '@/domain/locationNames';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAnsweredWithoutData } from '@/api/wrappers';

import { formatAttachmentCustomFields, formatCustomFields } from '@/bindings/customFieldAnswers';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSite } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { useGetUserTenantWorkOrderDetails, useGetWorkOrderDetails } from '@/bindings/workOrders';
import { useWorkTabItems } from '@/bindings/workTabItems';
import { AppBadgeDot } from '@/components/AppBadgeDot';
import { AppButton } from '@/components/AppButton';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTabs } from '@/components/AppTabs';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { AppDisplayAttachmentsContainer } from '@/components/details/AppDisplayAttachmentsContainer';
import { AppImageForm } from '@/components/inputs/AppImageForm';
import { palette } from '@/components/tokens/colors';
import {
  AppBaseText,
  Heading1,
  Heading2,
  Heading3,
  Paragraph,
} from '@/components/tokens/textStyles';
import { formatDateTime, formatRelativeDate } from '@/domain/dates';
import { WORK_ORDER_TICKET_TYPE_DISPLAY } from '@/domain/workOrders';
import { useActiveScreenEffect } from '@/foundation/hooks';
import { formatReservationDate } from '@/foundation/reservationRules';
import { formatMinutes } from '@/foundation/siteHours';
import { useAppRouter } from '@/foundation/router';
import {
  capitalizeFirstLetter,
  dialPhoneNumber,
  getFullName,
  sendEmail,
  truncateString,
} from '@/foundation/text';

import { WorkOrderActivityTab } from './WorkOrderActivityTab';
import { WorkOrderAdminForm } from './WorkOrderAdminForm';
import { WorkOrderLaborAndMaterialsTab } from './lineItems/WorkOrderLaborAndMaterialsTab';
import { WorkOrderNoteForm } from './WorkOrderNoteForm';
import { WorkOrderNotFound } from './WorkOrderNotFound';
import { WorkOrderPurchaseOrdersTab } from './lineItems/WorkOrderPurchaseOrdersTab';
import { useWorkOrderPhotos } from './useWorkOrderPhotos';
import { isWorkOrderEditingLocked } from './workOrderLock';

// Route parameters are outside input: only a plain id is looked up.
const ID = /^[\w-]{1,100}$/;
const NAME_LENGTH = 16;

/** One work order: its summary, questions, reservation, files and activity. */
export function WorkOrderDetailsView() {
  const { searchParams, push } = useAppRouter();
  const rawId = searchParams.workOrderId ?? '';
  const workOrderId = ID.test(rawId) ? rawId : '';
  const flags = useUIFeatures();
  const isStaff = flags.WORK_ORDERS_ADMIN_TAB;
  const staff = useGetWorkOrderDetails(workOrderId);
  const requester = useGetUserTenantWorkOrderDetails(workOrderId);
  const record = staff.data ?? requester.data;
  const staffRecord = staff.data;
  const error = staff.error ?? requester.error;
  // An answer without a record: the id names no work order this user may see.
  const isMissing = !record && !error && [staff, requester].some(isAnsweredWithoutData);
  // Until the role is known neither query runs: that wait counts as loading too.
  const isLoading = staff.isLoading || requester.isLoading || (!record && !error && !isMissing);
  const userId = useGetLoggedInUser().user?.id;
  const timeZone = useSelectedSite()?.timezone;
  const { hasMultipleBuildings } = useHasMultipleOptions(record?.site?.singleSiteNetwork?.id);
  const { markLogItemsAsRead } = useWorkTabItems();
  const [isPhotoOpen, setIsPhotoOpen] = useState(false);
  const [isNoteOpen, setIsNoteOpen] = useState(false);
  const [tab, setTab] = useState('wo-activity');
  const { refetch: refetchRequester } = requester;
  const photos = useWorkOrderPhotos(
    record,
    // A requester reads their own view of the record; staff read the staff record.
    isStaff ? undefined : async () => (await refetchRequester()).data?.workOrder,
  );

  // What was on screen is marked read on leaving, and when a refreshed record replaces it.
  const markRead = useCallback(() => markLogItemsAsRead(record), [markLogItemsAsRead, record]);
  useActiveScreenEffect({ onInactive: markRead });

  if (!workOrderId || isMissing) {
    return (
      <AppScreen testID="work-order-details">
        <WorkOrderNotFound fallbackHref={isStaff ? '/work-tab' : '/work-orders-tab'} />
      </AppScreen>
    );
  }

  const isLocked = isWorkOrderEditingLocked(record);
  const taxRate = record?.site?.workOrderTaxRate ?? 0;

  const headerButton = isLoading ? null : isStaff ? (
    <AppButton
      label="All Actions"
      size="small"
      rightIconName="chevron-right"
      disabled={isLocked}
      onPress={() =>
        record &&
        push({
          pathname: '/WorkOrderAllActionsMenu',
          params: {
            altId: record.altId,
            workOrderId: record.id,
            workOrderTaxRate: String(taxRate),
          },
        })
      }
      testID="wo-all-actions-btn"
    />
  ) : record?.createdFor?.id && record.createdFor.id === userId ? (
    <AppButton
      label="Edit Details"
      size="small"
      rightIconName="chevron-right"
      disabled={isLocked}
      onPress={() =>
        push({
          pathname: '/form/WorkOrderFlow',
          params: {
            workOrderCategoryId: record.workOrderCategory?.id ?? '',
            workOrderId: record.id,
          },
        })
      }
      testID="edit-wo-request-btn"
    />
  ) : null;

  if (!record && error) {
    return (
      <AppScreen testID="work-order-details" rightButton={headerButton}>
        <AppErrorState
          error={error}
          onRetry={() => void (isStaff ? staff.refetch() : requester.refetch())}
        />
      </AppScreen>
    );
  }

  const siteName = record?.site?.name ?? '';
  const buildingName = record?.building?.name;
  const titleLine =
    hasMultipleBuildings && buildingName
      ? [
          record?.altId,
          truncateString(siteName, NAME_LENGTH),
          truncateString(buildingName, NAME_LENGTH),
        ]
      : [record?.altId, siteName];
  const category = record?.workOrderCategory;
  const createdFor = record?.createdFor;
  const suite = withLocationPrefix('suite', 'Suite', record?.suite?.name ?? '--');
  const floor = withLocationPrefix('floor', 'Floor', record?.floor?.name ?? '--');
  const location = `${suite}, ${floor}${
    hasMultipleBuildings ? `\n${withLocationPrefix('building', 'Bldg', buildingName ?? '--')}` : ''
  }`;
  const summary = [
    { title: 'WO Number', value: record?.altId },
    { title: 'Tenant', value: record?.tenant?.name, auth: flags.WORK_ORDERS_TAB },
    { title: 'Created For', value: getFullName(createdFor), auth: flags.WORK_ORDERS_TAB },
    { title: 'Submittal Date', value: record ? formatRelativeDate(record.createdAt) : null },
    {
      title: 'Due Date',
      value: record?.requiredDueAt ? formatRelativeDate(record.requiredDueAt) : null,
    },
    {
      title: 'Work Groups',
      value: staffRecord?.groups.map(({ name }) => name).join(', '),
      auth: isStaff,
    },
    { title: 'Tags', value: staffRecord?.tags.map(({ name }) => name).join(', '), auth: isStaff },
    {
      title: 'Issue Type',
      value: category?.title
        ? `${category.title}${category.parentCategory?.title ? ` (${category.parentCategory.title})` : ''}`
        : null,
    },
    {
      title: 'Ticket Type',
      value: ticketTypeText(staffRecord?.ticketType),
      auth: isStaff,
    },
    { title: 'Location', value: location, auth: !flags.WORK_ORDERS_HIDE_LOCATION },
    {
      title: 'Phone',
      value: createdFor?.phone,
      isLink: true,
      onPress: () => dialPhoneNumber(createdFor?.phone),
      auth: isStaff,
    },
    {
      title: 'Email',
      value: createdFor?.email,
      isLink: true,
      onPress: () => sendEmail(createdFor?.email, `Re: Work Order ${record?.altId ?? ''}`),
      auth: isStaff,
    },
  ];
  const answers = (record?.customFields ?? null) as Record<string, unknown> | null;
  const hasAnswers = !!answers && Object.keys(answers).length > 0;
  const schemas = category?.questionnaire?.schemas;
  const reservation = record?.reservation;
  const escalation = isStaff && flags.WORK_ORDER_ESCALATIONS ? record?.currentEscalation : null;
  const openReservation = () =>
    reservation &&
    push({ pathname: '/ReservationDetailsView', params: { reservationId: reservation.id } });

  return (
    <AppScreen testID="work-order-details" rightButton={headerButton}>
      {isLoading ? (
        <AppLoadingContainer size="large" />
      ) : (
        <AppScrollView testID="wo-details-scroll-view">
          {searchParams.isConfirmation === 'true' ? <Heading1>Submitted!</Heading1> : null}
          <Heading2>{category?.title ?? ''}</Heading2>
          <Paragraph style={styles.titleLine}>{titleLine.join('  |  ')}</Paragraph>
          {escalation ? (
            <View style={styles.escalation}>
              <AppBadgeDot />
              <AppBaseText style={styles.escalationText}>ESCALATED: {escalation.name}</AppBaseText>
            </View>
          ) : null}
          {staffRecord ? (
            <WorkOrderAdminForm workOrder={staffRecord} isWorkOrderEditingDisabled={isLocked} />
          ) : null}
          <AppDetailsViewList
            heading="SUMMARY"
            listFields={summary}
            description={record?.description}
            descriptionHeading="DESCRIPTION"
            hideAttachmentsSection
          />
          {hasAnswers ? (
            <AppDetailsViewList
              heading="ADDITIONAL QUESTIONS"
              listFields={formatCustomFields({ answers, schemas })}
              customFieldAttachments={formatAttachmentCustomFields({ answers, schemas }).map(
                ({ label, value }) => ({ label, value: value ?? [] }),
              )}
              hideAttachmentsSection
            />
          ) : null}
          {reservation ? (
            <View style={styles.block}>
              <AppButton
                label="All Reservation Details"
                type="secondary"
                leftIconName="spacer"
                rightIconName="chevron-right"
                onPress={openReservation}
                testID="work-order-all-reservation-details-btn"
              />
              <AppDetailsViewList
                heading="KEY RESERVATION DETAILS"
                hideAttachmentsSection
                listFields={[
                  { title: 'Amenity', value: reservation.space.name },
                  { title: 'ID', value: reservation.altId, isLink: true, onPress: openReservation },
                  { title: 'Made For', value: getFullName(reservation.createdFor) },
                  {
                    title: 'Date',
                    value: formatReservationDate({ ...reservation, createdFor: null }, timeZone),
                  },
                  { title: 'Start', value: formatDateTime(reservation.start, 'h:mm A') },
                  reservation.duration != null && {
                    title: 'Duration',
                    value: formatMinutes(Math.round(reservation.duration * 60)),
                  },
                  { title: 'Status', value: capitalizeFirstLetter(reservation.status) },
                ].filter((row) => !!row)}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <AppButton
              label="Add Note"
              type="secondary"
              leftIconName="pen"
              disabled={isLocked}
              onPress={() => setIsNoteOpen(true)}
              style={styles.half}
              testID="work-order-add-note"
            />
            <AppButton
              label="Add Photo"
              type="secondary"
              leftIconName="camera"
              disabled={isLocked}
              onPress={() => setIsPhotoOpen(true)}
              style={styles.half}
              testID="work-order-add-image"
            />
          </View>
          <AppDisplayAttachmentsContainer
            attachments={(record?.attachments ?? []).map(({ name, url }) => ({
              name: name ?? '',
              url: url ?? '',
            }))}
          />
          {staffRecord ? (
            <AppTabs
              isEvenlyDistributed
              showSeparator
              selectedId={tab}
              onSelectedIdChange={setTab}
              tabs={[
                {
                  id: 'wo-activity',
                  title: 'Activity',
                  component: <WorkOrderActivityTab workOrder={staffRecord} />,
                },
                {
                  id: 'wo-labor-and-materials',
                  title: 'Labor / Materials',
                  component: (
                    <WorkOrderLaborAndMaterialsTab
                      workOrder={staffRecord}
                      workOrderTaxRate={taxRate}
                      isWorkOrderEditingDisabled={isLocked}
                    />
                  ),
                },
                flags.WORK_ORDERS_PURCHASE_ORDERS_TAB && {
                  id: 'wo-purchase-orders',
                  title: 'POs',
                  component: (
                    <WorkOrderPurchaseOrdersTab
                      workOrder={staffRecord}
                      isWorkOrderEditingDisabled={isLocked}
                    />
                  ),
                },
              ]}
            />
          ) : record ? (
            <View style={styles.block}>
              <Heading3>Activity</Heading3>
              <AppSeparator />
              <WorkOrderActivityTab workOrder={record} />
            </View>
          ) : null}
        </AppScrollView>
      )}
      <AppImageForm
        isFormOpen={isPhotoOpen}
        isLoading={photos.isSaving}
        title="Add Photo To Ticket"
        onSave={photos.savePhotos}
        onFormClose={() => setIsPhotoOpen(false)}
      />
      <WorkOrderNoteForm
        isFormOpen={isNoteOpen}
        onFormClose={() => setIsNoteOpen(false)}
        workOrder={record}
        workOrderId={workOrderId}
      />
    </AppScreen>
  );
}

function ticketTypeText(ticketType: string | null | undefined) {
  return ticketType && ticketType in WORK_ORDER_TICKET_TYPE_DISPLAY
    ? WORK_ORDER_TICKET_TYPE_DISPLAY[ticketType as keyof typeof WORK_ORDER_TICKET_TYPE_DISPLAY].text
    : null;
}

const styles = StyleSheet.create({
  titleLine: { marginBottom: 12 },
  escalation: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  escalationText: { color: palette.red600, fontWeight: '600', fontSize: 13 },
  block: { marginTop: 12, gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  half: { flex: 1 },
});
