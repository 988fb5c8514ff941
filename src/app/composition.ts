import { getUserData, setLanguageChange } from '../account';
import { LazyProfileWrapper } from '../gamestar';
import { getWebsCodeList, setWebsWatchApi } from '../media';
import { registerLocalDbHooks } from '../core/db/hooks';
import { mapOk } from '../core/api/result';
import { registerSectionServices, type LanguageChange } from '../core/sections/services';
import { useAppSelector } from '../core/store/store';
import { loadWeatherInto } from './store';

function useQuestionsAddress(): string | null | undefined {
  return useAppSelector((s) => s.quibking.quibenv) as string | null | undefined;
}

let composed = false;

/**
 * Hands the core what it needs of the sections: the services of its own screens and the
 * database's start-up hooks. The store's section slices join as ./store loads.
 */
export function composeApp(): void {
  if (composed) return;
  composed = true;
  registerSectionServices({
    loadWeather: (position, dispatch) => loadWeatherInto(dispatch, position),
    setLanguageChange: async (langgcd) =>
      mapOk(await setLanguageChange(langgcd), (d): LanguageChange => d ?? {}),
    useQuestionsAddress,
    MemberProfileBody: LazyProfileWrapper,
    getUserData,
  });
  registerLocalDbHooks({
    loadSeriesCodes: () => getWebsCodeList(),
    reportWatch: async (wsseq, weseq, frame) => {
      await setWebsWatchApi(wsseq, weseq, frame);
    },
  });
}
