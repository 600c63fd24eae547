import UIKit
import Capacitor

/// Shares a link card or a text to WeChat (a chat or Moments), QQ and Weibo
/// through their SDKs. The answer is the share's outcome as the app reports
/// it; a provider whose SDK or id the shell lacks answers "unimplemented",
/// and the app offers the system's share sheet instead.
@objc(SocialSharePlugin)
public class SocialSharePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SocialSharePlugin"
    public let jsName = "SocialShare"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "share", returnType: CAPPluginReturnPromise)
    ]

    private var answers: VendorAnswers?

    override public func load() {
        answers = VendorAnswers()
    }

    @objc func share(_ call: CAPPluginCall) {
        let card = ShareCard(
            type: call.getInt("type") ?? 0,
            href: call.getString("href") ?? "",
            title: call.getString("title") ?? "",
            summary: call.getString("summary") ?? "",
            picture: call.getString("imageUrl") ?? ""
        )
        let ids = VendorIds(getConfig())
        DispatchQueue.main.async {
            switch call.getString("provider") {
            case "weixin": self.shareToWeChat(call, card, moments: call.getString("scene") == "WXSceneTimeline", ids)
            case "qq": self.shareToQq(call, card, ids)
            case "sinaweibo": self.shareToWeibo(call, card, ids)
            default: call.resolve(["outcome": "fail"])
            }
        }
    }

    private func shareToWeChat(_ call: CAPPluginCall, _ card: ShareCard, moments: Bool, _ ids: VendorIds) {
        #if WECHAT_SDK
        if ids.wechatAppId.isEmpty { return call.unimplemented("no WeChat app id") }
        guard WeChat.shared.ready(ids) else { return call.resolve(["outcome": "fail"]) }
        let req = SendMessageToWXReq()
        if card.type == 1 {
            req.bText = true
            req.text = card.text
        } else {
            let page = WXWebpageObject()
            page.webpageUrl = card.href
            let message = WXMediaMessage()
            message.title = card.title
            message.description = card.summary
            // WeChat refuses a card whose thumbnail is larger
            message.thumbData = card.thumbnail(limit: 32 * 1024)
            message.mediaObject = page
            req.bText = false
            req.message = message
        }
        req.scene = Int32(moments ? WXSceneTimeline.rawValue : WXSceneSession.rawValue)
        WeChat.shared.send(req) { outcome in call.resolve(["outcome": outcome]) }
        #else
        call.unimplemented("no WeChat SDK")
        #endif
    }

    private func shareToQq(_ call: CAPPluginCall, _ card: ShareCard, _ ids: VendorIds) {
        #if QQ_SDK
        if ids.qqAppId.isEmpty { return call.unimplemented("no QQ app id") }
        guard let answers = answers, answers.registerQq(ids), QQApiInterface.isQQInstalled() else { return call.resolve(["outcome": "fail"]) }
        let req = SendMessageToQQReq(content: QQApiTextObject(text: card.text))
        answers.wait(for: .qq, call)
        if QQApiInterface.send(req) != EQQAPISENDSUCESS { answers.finish(.qq, "fail") }
        #else
        call.unimplemented("no QQ SDK")
        #endif
    }

    private func shareToWeibo(_ call: CAPPluginCall, _ card: ShareCard, _ ids: VendorIds) {
        #if WEIBO_SDK
        if ids.weiboAppKey.isEmpty { return call.unimplemented("no Weibo app key") }
        guard let answers = answers, answers.registerWeibo(ids) else { return call.resolve(["outcome": "fail"]) }
        let message = WBMessageObject()
        message.text = card.text
        if let picture = card.pictureData() {
            let image = WBImageObject()
            image.imageData = picture
            message.imageObject = image
        }
        guard let req = WBSendMessageToWeiboRequest.request(withMessage: message, authInfo: nil, access_token: nil) as? WBSendMessageToWeiboRequest else {
            return call.resolve(["outcome": "fail"])
        }
        answers.wait(for: .weibo, call)
        WeiboSDK.send(req) { sent in
            if !sent { answers.finish(.weibo, "fail") }
        }
        #else
        call.unimplemented("no Weibo SDK")
        #endif
    }
}

/// What a share carries, as the app hands it over.
struct ShareCard {
    let type: Int
    let href: String
    let title: String
    let summary: String
    let picture: String

    /// a text share carries its summary; a card told as text, its title, summary and link
    var text: String {
        if type == 1 { return summary.isEmpty ? title : summary }
        return [title, summary, href].filter { !$0.isEmpty }.joined(separator: "\n")
    }

    func pictureData() -> Data? {
        guard !picture.isEmpty else { return nil }
        let url = picture.hasPrefix("file:") ? URL(string: picture) : URL(fileURLWithPath: picture)
        return url.flatMap { try? Data(contentsOf: $0) }
    }

    /// A JPEG of at most 150 points a side and `limit` bytes, or nil.
    func thumbnail(limit: Int) -> Data? {
        guard let data = pictureData(), let image = UIImage(data: data) else { return nil }
        let scale = min(1, 150 / max(image.size.width, image.size.height))
        let size = CGSize(width: image.size.width * scale, height: image.size.height * scale)
        let small = UIGraphicsImageRenderer(size: size).image { _ in image.draw(in: CGRect(origin: .zero, size: size)) }
        var quality: CGFloat = 0.9
        while quality > 0.05 {
            if let jpeg = small.jpegData(compressionQuality: quality), jpeg.count <= limit { return jpeg }
            quality -= 0.2
        }
        return nil
    }
}

/// QQ's and Weibo's answers, which come back through the app's address or universal link.
final class VendorAnswers: NSObject {
    enum Vendor { case qq, weibo }
    private var waiting: [Vendor: CAPPluginCall] = [:]

    override init() {
        super.init()
        VendorLinks.observe(self, opened: #selector(opened(_:)), universal: #selector(universal(_:)))
    }

    func wait(for vendor: Vendor, _ call: CAPPluginCall) {
        finish(vendor, "cancel")
        waiting[vendor] = call
    }

    func finish(_ vendor: Vendor, _ outcome: String) {
        waiting.removeValue(forKey: vendor)?.resolve(["outcome": outcome])
    }

    #if QQ_SDK
    private var qq: TencentOAuth?
    func registerQq(_ ids: VendorIds) -> Bool {
        if qq == nil { qq = TencentOAuth(appId: ids.qqAppId, andUniversalLink: ids.universalLink, andDelegate: nil) }
        return qq != nil
    }
    #endif

    #if WEIBO_SDK
    private var weiboRegistered = false
    func registerWeibo(_ ids: VendorIds) -> Bool {
        if !weiboRegistered { weiboRegistered = WeiboSDK.registerApp(ids.weiboAppKey, universalLink: ids.universalLink) }
        return weiboRegistered
    }
    #endif

    @objc private func opened(_ note: Notification) {
        guard let url = VendorLinks.url(note) else { return }
        #if QQ_SDK
        if QQApiInterface.handleOpen(url, delegate: self) { return }
        #endif
        #if WEIBO_SDK
        _ = WeiboSDK.handleOpen(url, delegate: self)
        #endif
    }

    @objc private func universal(_ note: Notification) {
        guard let url = VendorLinks.url(note) else { return }
        #if QQ_SDK
        if QQApiInterface.handleOpenUniversallink(url, delegate: self) { return }
        #endif
        #if WEIBO_SDK
        _ = WeiboSDK.handleOpenUniversalLink(VendorLinks.activity(url), delegate: self)
        #endif
    }
}

#if QQ_SDK
extension VendorAnswers: QQApiInterfaceDelegate {
    func onReq(_ req: QQBaseReq!) {}
    func isOnlineResponse(_ response: [AnyHashable: Any]!) {}
    // QQ answers "0" for a share sent and "-4" for one the member cancelled
    func onResp(_ resp: QQBaseResp!) {
        finish(.qq, resp?.result == "0" ? "success" : resp?.result == "-4" ? "cancel" : "fail")
    }
}
#endif

#if WEIBO_SDK
extension VendorAnswers: WeiboSDKDelegate {
    func didReceiveWeiboRequest(_ request: WBBaseRequest!) {}
    func didReceiveWeiboResponse(_ response: WBBaseResponse!) {
        let status = response?.statusCode
        finish(.weibo, status == .success ? "success" : status == .userCancel ? "cancel" : "fail")
    }
}
#endif
