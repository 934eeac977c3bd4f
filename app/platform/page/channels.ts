// The bridge's channel names, shared by the host's handlers and the page-side bridge script.

export const CHANNELS = {
  updateGet: 'update:get',
  updateCheck: 'update:check',
  updateInstall: 'update:install',
  updateState: 'update:state',
  toggleMute: 'call:toggleMute',
  getShortcut: 'call:getShortcut',
  setShortcut: 'call:setShortcut',
  setTrayState: 'call:setTrayState',
  sinemaOpen: 'sinema:open',
  sinemaApply: 'sinema:apply',
  sinemaMode: 'sinema:mode',
  sinemaClose: 'sinema:close',
  sinemaLocal: 'sinema:local',
  sinemaUser: 'sinema:user',
  sinemaMouse: 'sinema:mouse',
  openTrailer: 'trailer:open',
  showWindow: 'window:show',
  tokensGet: 'tokens:get',
  tokensSet: 'tokens:set',
  tokensClear: 'tokens:clear',
} as const;
