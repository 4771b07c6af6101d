// Vant's popup with its styles (which carry the icon font): a chunk of its own, loaded on first use.
import { Popup } from 'vant';
import 'vant/es/popup/style/index';

export default Popup;
