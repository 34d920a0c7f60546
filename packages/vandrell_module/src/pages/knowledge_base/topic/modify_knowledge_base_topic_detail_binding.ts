import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { KnowledgeBaseTopicEnum } from "../../shared/models/shared_enums";
import { ModifyKnowledgeBaseTopicDetailController } from "./modify_knowledge_base_topic_detail_controller";
import { parseTopicId } from "./modify_knowledge_base_topic_detail_view_models";

/**
 * The topic editor of the main menu's tree. The topic comes from outside (the address):
 * one no topic has stays none, so it can never stand for, and overwrite, the first topic.
 */
export class ModifyKnowledgeBaseTopicDetailBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    const productId = parameters.productId;
    if (!productId) throw new Error('The topic editor route needs "productId".');
    const topic = KnowledgeBaseTopicEnum.findByValue(parseTopicId(parameters.topicId));
    return [new ModifyKnowledgeBaseTopicDetailController(this.fromProducts, productId, topic)];
  }
}

export class ModifyKnowledgeBaseTopicDetailFromProductsBinding extends ModifyKnowledgeBaseTopicDetailBinding {
  constructor() {
    super(true);
  }
}
