import { useNavigation } from '@react-navigation/native';
import { isOk } from '../../core/api/result';
import type { MemberSummary } from '../../core/api/types';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { STORE_PAGE_URL, ShareFunc } from '../../core/share/ShareUtil';
import { ReportReasonSheet, type ReportReason } from '../../core/ui/ReportReasonSheet';
import { setGsDelete, setGsPrivate, setGsPublic, setGsReport } from '../api/GsApi';
import { GsAssets } from '../GsAssets';
import { sameId, useGsDispatch } from '../GsProvider';
import type { GsFeedEntry } from './gsEntries';
import { modal_gs_video } from './gsOptions';

/**
 * What the feed's controls do to the video on screen: delete, hide or show it, report it, the
 * option sheet and the share sheet. An ad page, or a feed with nothing on screen, has nothing to
 * act on: every action then does nothing.
 */
export function useGsFeedActions(
  currentEntry: () => GsFeedEntry | undefined,
  removed: (entry: GsFeedEntry) => void,
  userInfo: MemberSummary,
) {
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
  }>();
  const modal = useModalDispatch();
  const dispatch = useGsDispatch();

  const submitDelete = async () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return false;
    const done = isOk(await setGsDelete({ video_id: e.blseq, is_admin: userInfo.mmbadmgbn ?? '' }));
    if (done) removed(e);
    return done;
  };

  const submitVisibility = (pub: boolean) => async () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return false;
    const done = isOk(await (pub ? setGsPublic : setGsPrivate)({ video_id: e.blseq }));
    if (done) {
      dispatch({
        type: 'SET_ITEM_UPDATE',
        video_id: e.blseq,
        key: 'confirmyn',
        value: pub ? 'Y' : 'N',
      });
    }
    return done;
  };

  const submitReport = async (reason: ReportReason = 99) => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return false;
    return isOk(await setGsReport({ video_id: e.blseq, reason_code: reason, owner_id: e.mmbno }));
  };

  const reportModal = () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return;
    modal({
      type: 'BSC',
      value: {
        isVisible: true,
        render: () => (
          <ReportReasonSheet
            _submitReport={submitReport}
            image={GsAssets.image_report}
            navigation={navigation}
            dispatch={dispatch}
          />
        ),
      },
    });
  };

  const openOptions = () => {
    const e = currentEntry();
    if (e === undefined || e.isAd) return;
    modal({
      type: 'BS',
      value: {
        isVisible: true,
        color: 'blue',
        check: true,
        selectedId: 2,
        data: modal_gs_video({
          dispatchModal: modal,
          submitDelete,
          submitPrivate: submitVisibility(false),
          submitPublic: submitVisibility(true),
          reportModal,
          is_admin: userInfo.mmbadmgbn === 'ALL',
          is_mine: sameId(userInfo.mmbno, e.mmbno),
          is_public: e.confirmyn === 'Y',
        }),
      },
    });
  };

  const doShare = () => {
    const e = currentEntry();
    if (e === undefined) return;
    const title = !e.isAd && typeof e.botitle === 'string' ? e.botitle : '';
    ShareFunc('[Reda Dire]', title !== '' ? title : 'Reda Dire videos.', STORE_PAGE_URL);
  };

  return { reportModal, openOptions, doShare };
}
