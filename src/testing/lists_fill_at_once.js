// Under the test renderer a list fills its cells in the same update that asked for them,
// instead of on a 50 ms timer of its own: a timer's update lands outside act(), between a
// test's steps, where React rightly warns of it and a test could read a half-filled list.
const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;

VirtualizedList.prototype._scheduleCellsToRenderUpdate = function fillAtOnce() {
  this._updateCellsToRender();
};
