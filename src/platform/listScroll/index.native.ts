// A covered screen keeps its size on a device: its lists keep the default scroll view.
export const renderListScroll = undefined;
