import { create } from 'zustand';

export type InspectionParams = {
  inspectionAltId: string;
  inspectionDescription: string;
  inspectionId: string;
  questionId: string;
  sectionId: string;
  singleSiteNetworkId: string;
};

export type InspectionState = {
  inspectionParams: InspectionParams;
  setInspectionParams: (params: Partial<InspectionParams>) => void;
  resetInspectionParams: () => void;
};

const EMPTY_INSPECTION_PARAMS: InspectionParams = {
  inspectionAltId: '',
  inspectionDescription: '',
  inspectionId: '',
  questionId: '',
  sectionId: '',
  singleSiteNetworkId: '',
};

/** The inspection being worked on; in memory only. */
export const useInspectionStore = create<InspectionState>()((set) => ({
  inspectionParams: EMPTY_INSPECTION_PARAMS,
  setInspectionParams: (params) =>
    set((state) => ({ inspectionParams: { ...state.inspectionParams, ...params } })),
  resetInspectionParams: () => set({ inspectionParams: EMPTY_INSPECTION_PARAMS }),
}));
